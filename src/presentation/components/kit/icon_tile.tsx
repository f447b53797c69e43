// An icon on a faint disc or rounded square of its own colour: the leading
// piece of menu rows, option cards and settings entries.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/presentation/theme/theme';

import { Icon, type IconName } from './icon';

export interface IconTileProps {
  icon: IconName;
  /** the icon's colour ("#RRGGBB"); the tile is the same colour at 12 % unless `background` is given */
  color: string;
  background?: string;
  /** the tile's side */
  size?: number;
  iconSize?: number;
  /** the corner radius; half the side (a disc) by default */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function IconTile({
  icon,
  color,
  background,
  size = 42,
  iconSize = 22,
  radius,
  style,
  testID,
}: IconTileProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: radius ?? size / 2,
          backgroundColor: background ?? withOpacity(color, 0.12),
        },
        style,
      ]}
    >
      <Icon name={icon} size={iconSize} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
