// The app's spinner, in the brand green unless told otherwise. A page that is
// loading shows it through `Screen`'s `loading`; a spinner inside a card, a
// sheet or a button is this one.
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/presentation/theme/theme';

export interface SpinnerProps {
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function Spinner({
  size = 'small',
  color = colors.brand,
  style,
  accessibilityLabel,
  testID,
}: SpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
