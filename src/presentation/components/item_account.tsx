/*
 * Renders one tappable menu row by mapping a small set of props onto the kit's `ListRow`, with an
 * icon tile in front and a chevron behind. A single numeric colour drives both the glyph and its
 * tinted background, and the tap goes straight to the caller.
 */
import { StyleSheet } from 'react-native';

import { argb, colors, spacing } from '@/presentation/theme/theme';

import { IconTile } from './kit/icon_tile';
import type { IconName } from './kit/icon';
import { ListRow } from './kit/list_row';

export interface ItemAccountProps {
  title: string;
  subtitle?: string;
  icon: IconName;
  /** 32-bit ARGB, e.g. 0xFF00875A */
  color: number;
  onTap: () => void;
}

/** One menu row of the client profile. */
export function ItemAccount({ title, subtitle = '', icon, color, onTap }: ItemAccountProps) {
  // An empty subtitle is passed as undefined, the same as none given. `argb` is called twice on
  // one colour, the second time with 0.12 for a faint tile.
  return (
    <ListRow
      title={title}
      subtitle={subtitle !== '' ? subtitle : undefined}
      leading={
        <IconTile
          icon={icon}
          color={argb(color)}
          background={argb(color, 0.12)}
          radius={10}
          testID="item-account-tile"
        />
      }
      trailing="chevron"
      onPress={onTap}
      rippleColor={colors.border}
      style={styles.card}
      textsStyle={styles.texts}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: spacing.xsPlus },
  // the chevron sits right after the texts
  texts: { marginRight: 0 },
});
