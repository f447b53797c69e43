/** Whether each field of the change-password screen hides its text. */
export class GeneralState {
  constructor(
    readonly isShowPassword: boolean = true,
    readonly isNewPassword: boolean = true,
    readonly isRepeatpassword: boolean = true,
  ) {}

  copyWith({
    isShowPassword,
    isNewPassword,
    isRepeatpassword,
  }: { isShowPassword?: boolean; isNewPassword?: boolean; isRepeatpassword?: boolean } = {}): GeneralState {
    // ?? falls back only on undefined or null, so an explicit false is stored: { isNewPassword:
    // false } on the defaults gives true, false, true.
    return new GeneralState(
      isShowPassword ?? this.isShowPassword,
      isNewPassword ?? this.isNewPassword,
      isRepeatpassword ?? this.isRepeatpassword,
    );
  }
}

/**
 * Marks the state before any change, with all three fields hidden.
 */
export class GeneralInitial extends GeneralState {
  constructor() {
    super(true, true, true);
  }
}
