import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { argb } from '@/presentation/theme/theme';

export type PaymentIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The look of the chosen payment method: a MaterialIcons glyph and a colour. */
export class PaymentsState {
  constructor(
    readonly icon: PaymentIconName = 'credit-card',
    readonly color: string = argb(0xff002c8b),
  ) {}

  copyWith({ icon, color }: { icon?: PaymentIconName; color?: string } = {}): PaymentsState {
    return new PaymentsState(icon ?? this.icon, color ?? this.color);
  }
}
