// A press target that is not a button with a label: a card, a row, a star,
// a picture, a backdrop. Screens take it instead of react-native's Pressable;
// it reads as a button unless told otherwise (`accessibilityRole="none"` for
// a backdrop) and can dim or restyle itself while pressed.
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PressableAreaProps extends Omit<PressableProps, 'style'> {
  /** a style, or a function of the press state as Pressable takes it */
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  /** the opacity while pressed; unchanged by default */
  pressedOpacity?: number;
  /** drawn over `style` while pressed (a tinted fill, say) */
  pressedStyle?: StyleProp<ViewStyle>;
}

export function PressableArea({
  style,
  pressedOpacity,
  pressedStyle,
  accessibilityRole = 'button',
  ...rest
}: PressableAreaProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...rest}
      style={(state) => [
        typeof style === 'function' ? style(state) : style,
        state.pressed ? pressedStyle : null,
        state.pressed && pressedOpacity !== undefined ? { opacity: pressedOpacity } : null,
      ]}
    />
  );
}
