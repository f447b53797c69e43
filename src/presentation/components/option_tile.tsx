/*
 * Maps the few props of a choice onto the kit's `ListRow`, adding the border, spacing and sizes
 * that make it look like a card. It keeps no state, and a press goes straight to `onPress`.
 */
import { StyleSheet } from 'react-native';

import { colors, palette, spacing } from '@/presentation/theme/theme';

import { Badge } from './kit/badge';
import { Icon, type IconName } from './kit/icon';
import { IconTile } from './kit/icon_tile';
import { ListRow } from './kit/list_row';

/** A card of a choice sheet: tinted icon, title with an optional badge, subtitle, trailing arrow. */
export function OptionTile({
  icon,
  color,
  title,
  subtitle,
  onPress,
  badge,
  singleLineTitle = false,
  trailing = 'arrow-forward-ios',
  trailingColor = colors.placeholder,
}: {
  icon: IconName;
  /** "#RRGGBB" of the icon; its circle is the same colour, faint */
  color: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * All three parts are needed together; without the object no badge is passed to the row.
   */
  badge?: { text: string; color: string; background: string };
  /**
   * True limits the title to one line; false passes no limit at all, so the row's own rule
   * applies.
   */
  singleLineTitle?: boolean;
  /**
   * The icon's name also sets its size: the default arrow is drawn at 14, another icon at 18.
   */
  trailing?: IconName;
  trailingColor?: string;
}) {
  return (
    <ListRow
      title={title}
      subtitle={subtitle}
      leading={<IconTile icon={icon} color={color} />}
      titleSize={14}
      titleWeight="600"
      titleLines={singleLineTitle ? 1 : undefined}
      titleAccessory={
        badge ? (
          <Badge
            text={badge.text}
            color={badge.color}
            background={badge.background}
            size={10}
            shape="tag"
            style={styles.badge}
          />
        ) : undefined
      }
      trailing={
        <Icon name={trailing} size={trailing === 'arrow-forward-ios' ? 14 : 18} color={trailingColor} />
      }
      onPress={onPress}
      style={styles.tile}
      pressedStyle={styles.pressed}
    />
  );
}

/**
 * The bottom margin belongs to the tile, so stacked tiles are spaced without help from the sheet
 * around them.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: colors.border, marginBottom: spacing.smPlus },
  pressed: { backgroundColor: palette.slate50 },
  badge: {
    marginLeft: spacing.xsPlus,
    borderRadius: 6,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.hairline,
  },
});
