/*
 * Keeps three independent flags, one per password field. Each event carries the new value itself
 * and does not ask for a toggle, and its handler copies the current state with that one flag
 * replaced, so the other two survive.
 */
import { Bloc, type Emitter } from '@/domain/bloc/core/bloc';

import {
  GeneralEvent,
  OnShowOrHideNewPasswordEvent,
  OnShowOrHidePasswordEvent,
  OnShowOrHideRepeatPasswordEvent,
} from './general_event';
import { GeneralInitial, type GeneralState } from './general_state';

/** The hide/show flags of the three password fields; they outlive the screen. */
export class GeneralBloc extends Bloc<GeneralEvent, GeneralState> {
  constructor() {
    // GeneralInitial lasts only until the first event, since copyWith builds a plain GeneralState.
    super(new GeneralInitial());
    // The arrow functions keep `this` on the holder; the base calls a handler as a plain function.
    this.on(OnShowOrHidePasswordEvent, (e, emit) => this._onShowOrHidePassword(e, emit));
    this.on(OnShowOrHideNewPasswordEvent, (e, emit) => this._onShowOrHideNewPassword(e, emit));
    this.on(OnShowOrHideRepeatPasswordEvent, (e, emit) => this._onShowOrHideRepeatPassword(e, emit));
  }

  private _onShowOrHidePassword(event: OnShowOrHidePasswordEvent, emit: Emitter<GeneralState>): void {
    emit(this.state.copyWith({ isShowPassword: event.isShow }));
  }

  private _onShowOrHideNewPassword(event: OnShowOrHideNewPasswordEvent, emit: Emitter<GeneralState>): void {
    emit(this.state.copyWith({ isNewPassword: event.isShow }));
  }

  private _onShowOrHideRepeatPassword(
    event: OnShowOrHideRepeatPasswordEvent,
    emit: Emitter<GeneralState>,
  ): void {
    emit(this.state.copyWith({ isRepeatpassword: event.isShow }));
  }
}
