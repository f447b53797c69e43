// A key-figure card of a console home: icon in a small white chip with a tag,
// the value large and shrunk to fit one line, the label under it.
import { StyleSheet, View } from 'react-native';

import { colors, withOpacity } from '@/presentation/theme/theme';

import { GradientOlvek } from './gradient_olvek';
import { Icon, type IconName } from './icon';
import { Text } from './text';

export interface KpiCardProps {
  tag: string;
  value: string;
  label: string;
  icon: IconName;
  /** "#RRGGBB" of the icon and tag; the card is tinted with it */
  accent: string;
  testID?: string;
}

/** The browser does not shrink text to fit: long figures start smaller. */
function valueSize(value: string): number {
  return Math.max(11, Math.min(18, Math.floor(150 / Math.max(1, value.length))));
}

export function KpiCard({ tag, value, label, icon, accent, testID }: KpiCardProps) {
  return (
    <View
      style={[styles.card, { borderColor: withOpacity(accent, 0.25) }]}
      testID={testID}
      accessibilityLabel={`${label}: ${value}`}
    >
      <GradientOlvek
        direction="diagonal"
        stops={[
          { offset: 0, color: withOpacity(accent, 0.14) },
          { offset: 1, color: withOpacity(accent, 0.04) },
        ]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.top}>
        <View style={styles.iconChip}>
          <Icon name={icon} size={16} color={accent} />
        </View>
        <Text size={10} weight="700" color={accent} numberOfLines={1} style={styles.tag}>
          {tag}
        </Text>
      </View>
      <Text
        size={valueSize(value)}
        weight="800"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={styles.value}
      >
        {value}
      </Text>
      <Text preset="caption" numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, borderWidth: 1, padding: 10, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center' },
  iconChip: {
    width: 26,
    height: 26,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: { flex: 1, marginLeft: 6 },
  value: { marginTop: 10 },
});
