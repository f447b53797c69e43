export abstract class GeneralEvent {}

/** true: the current-password field hides its text. */
export class OnShowOrHidePasswordEvent extends GeneralEvent {
  constructor(readonly isShow: boolean) {
    super();
  }
}

/** true: the new-password field hides its text. */
export class OnShowOrHideNewPasswordEvent extends GeneralEvent {
  constructor(readonly isShow: boolean) {
    super();
  }
}

/** true: the repeat-password field hides its text. */
export class OnShowOrHideRepeatPasswordEvent extends GeneralEvent {
  constructor(readonly isShow: boolean) {
    super();
  }
}
