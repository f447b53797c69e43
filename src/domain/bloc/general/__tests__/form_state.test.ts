/*
 * Checks the password flags of GeneralBloc and the payment look that PaymentsBloc returns to. Each
 * test makes its own holder and awaits add before reading the state, so the handler has finished
 * by then.
 */
import { OnClearTypePaymentMethodEvent } from '@/domain/bloc/payments/payments_event';
import { PaymentsBloc } from '@/domain/bloc/payments/payments_bloc';
import { PaymentsState } from '@/domain/bloc/payments/payments_state';

import { GeneralBloc } from '../general_bloc';
import {
  OnShowOrHideNewPasswordEvent,
  OnShowOrHidePasswordEvent,
  OnShowOrHideRepeatPasswordEvent,
} from '../general_event';
import { GeneralInitial } from '../general_state';

/**
 * The order is current, new, repeat. True means the text is hidden, although the names say show.
 */
const flags = (b: GeneralBloc) => [b.state.isShowPassword, b.state.isNewPassword, b.state.isRepeatpassword];

test('all three password fields start hidden', () => {
  const bloc = new GeneralBloc();
  expect(bloc.state).toBeInstanceOf(GeneralInitial);
  expect(flags(bloc)).toEqual([true, true, true]);
});

// Each row lists the flags expected after its event carries false: only that field's own position
// turns false.
test.each([
  ['current', (v: boolean) => new OnShowOrHidePasswordEvent(v), [false, true, true]],
  ['new', (v: boolean) => new OnShowOrHideNewPasswordEvent(v), [true, false, true]],
  ['repeat', (v: boolean) => new OnShowOrHideRepeatPasswordEvent(v), [true, true, false]],
])(
  'the %s field: one tap shows it, the second hides it again; the others stay',
  async (_name, event, shown) => {
    const bloc = new GeneralBloc();
    await bloc.add(event(false));
    expect(flags(bloc)).toEqual(shown);
    await bloc.add(event(true));
    expect(flags(bloc)).toEqual([true, true, true]);
  },
);

test('after an order the payment look is the default, whatever it was', async () => {
  const bloc = new PaymentsBloc();
  // another look may have been set before
  (bloc as unknown as { emit(s: PaymentsState): void }).emit(new PaymentsState('payments', '#00875A'));
  // Starting from a different look makes the check below prove that this event changed the state.
  await bloc.add(new OnClearTypePaymentMethodEvent());
  expect(bloc.state).toEqual(new PaymentsState('credit-card', '#002C8B'));
});
