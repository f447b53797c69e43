import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type PaymentIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The look of the chosen payment method: a MaterialIcons glyph and a colour ("#RRGGBB", opaque dark blue by default). */
export class PaymentsState {
  constructor(
    readonly icon: PaymentIconName = 'credit-card',
    readonly color: string = '#002C8B',
  ) {}

  copyWith({ icon, color }: { icon?: PaymentIconName; color?: string } = {}): PaymentsState {
    return new PaymentsState(icon ?? this.icon, color ?? this.color);
  }
}
