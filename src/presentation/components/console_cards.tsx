// The pieces the merchant and driver homes share: the operation card of their
// grids, the key-figure card and the settings tile of their settings sheets.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, palette, radius, spacing, withOpacity } from '@/presentation/theme/theme';

import { GradientOlvek } from './gradient_olvek';
import { Badge, Icon, IconTile, PressableArea, Text, type IconName } from './kit';

export interface OperationCardProps {
  title: string;
  subtitle: string;
  tag: string;
  tagColor: string;
  icon: IconName;
  iconColor: string;
  /** the diagonal gradient, top left to bottom right */
  gradient: readonly [string, string];
  borderColor: string;
  onTap: () => void;
}

/** One tappable card of a home's operation grid. */
export function OperationCard({
  title,
  subtitle,
  tag,
  tagColor,
  icon,
  iconColor,
  gradient,
  borderColor,
  onTap,
}: OperationCardProps) {
  return (
    <PressableArea
      accessibilityLabel={title}
      onPress={onTap}
      pressedOpacity={PRESSED_OPACITY}
      style={[styles.opCard, { borderColor }]}
    >
      <GradientOlvek
        direction="diagonal"
        stops={[
          { offset: 0, color: gradient[0] },
          { offset: 1, color: gradient[1] },
        ]}
        style={styles.opFill}
      >
        <View style={styles.opTop}>
          <IconTile icon={icon} color={iconColor} size={44} iconSize={24} radius={radius.lg} />
          <Badge text={tag} color={tagColor} size={10} style={styles.opTag} />
        </View>
        <Text size={15} weight="700" style={styles.opTitle}>
          {title}
        </Text>
        <Text preset="caption" size={11} numberOfLines={1}>
          {subtitle}
        </Text>
      </GradientOlvek>
    </PressableArea>
  );
}

const KPI_VALUE_SIZE = 17;
const KPI_BORDER = 1;
const KPI_PADDING = spacing.smPlus;

export interface KpiCardProps {
  tag: string;
  label: string;
  value: string;
  icon: IconName;
  accentColor: string;
  borderColor: string;
  gradient: readonly [string, string];
  testID?: string;
  /**
   * The card's width where the page can tell it before layout (a row of equal
   * cards): the first frame then draws the value at its fitted size.
   */
  width?: number;
}

/** The width of each of `count` equal cards in a row `rowWidth` wide, `gap` apart. */
export const equalCardWidth = (rowWidth: number, count: number, gap: number) =>
  (rowWidth - (count - 1) * gap) / count;

/** A key figure: icon and tag, the value on one line (scaled down to fit), the label. */
export function KpiCard({
  tag,
  label,
  value,
  icon,
  accentColor,
  borderColor,
  gradient,
  testID,
  width: cardWidth,
}: KpiCardProps) {
  // scaled down as a whole to the card's width (the browser has no automatic fit)
  const [width, setWidth] = useState(() =>
    // whole pixels, as the browser's layout reports them
    cardWidth === undefined ? 0 : Math.round(cardWidth - 2 * (KPI_BORDER + KPI_PADDING)),
  );
  const fits =
    width > 0 ? Math.min(KPI_VALUE_SIZE, width / (Math.max(value.length, 1) * 0.62)) : KPI_VALUE_SIZE;
  // the gradient's own box is the card: it fills the card inside its border
  return (
    <GradientOlvek
      direction="diagonal"
      stops={[
        { offset: 0, color: gradient[0] },
        { offset: 1, color: gradient[1] },
      ]}
      style={[styles.kpi, { borderColor }]}
      testID={testID}
    >
      <View style={styles.kpiTop}>
        <IconTile
          icon={icon}
          color={accentColor}
          background={colors.card}
          size={26}
          iconSize={16}
          radius={radius.sm}
        />
        <Text size={10} weight="600" color={accentColor} numberOfLines={1} style={styles.kpiTag}>
          {tag}
        </Text>
      </View>
      <Text
        size={fits}
        weight="700"
        numberOfLines={1}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={styles.kpiValue}
        accessibilityLabel={`${label}: ${value}`}
      >
        {value}
      </Text>
      <Text preset="caption" size={11} numberOfLines={1}>
        {label}
      </Text>
    </GradientOlvek>
  );
}

export interface SettingsTileProps {
  icon: IconName;
  color: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** 'danger': a red-tinted tile with a bold title in `color` (the logout) */
  tone?: 'plain' | 'danger';
}

/** One entry of a settings sheet. */
export function SettingsTile({ icon, color, title, subtitle, onTap, tone = 'plain' }: SettingsTileProps) {
  const danger = tone === 'danger';
  return (
    <PressableArea
      accessibilityLabel={title}
      onPress={onTap}
      pressedOpacity={PRESSED_OPACITY}
      style={[
        styles.tile,
        danger && { backgroundColor: withOpacity(color, 0.06), borderColor: withOpacity(color, 0.2) },
      ]}
    >
      <IconTile icon={icon} color={color} size={40} iconSize={20} radius={radius.md} />
      <View style={styles.tileTexts}>
        <Text size={14} weight={danger ? '700' : '600'} color={danger ? color : colors.text}>
          {title}
        </Text>
        <Text preset="caption" size={11}>
          {subtitle}
        </Text>
      </View>
      <Icon name="arrow-forward-ios" size={13} color={danger ? color : palette.slate400} />
    </PressableArea>
  );
}

const PRESSED_OPACITY = 0.85;

const styles = StyleSheet.create({
  opCard: { flex: 1, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  opFill: { padding: spacing.mdPlus, minHeight: 120 },
  opTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  opTag: { paddingVertical: spacing.xxsPlus, borderRadius: 10, marginLeft: spacing.xsPlus, flexShrink: 1 },
  opTitle: { marginTop: spacing.md },
  kpi: { flex: 1, borderRadius: 18, borderWidth: KPI_BORDER, overflow: 'hidden', padding: KPI_PADDING },
  kpiTop: { flexDirection: 'row', alignItems: 'center' },
  kpiTag: { marginLeft: spacing.xsPlus, flexShrink: 1 },
  kpiValue: { marginTop: spacing.smPlus },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.smPlus,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.slate100,
    backgroundColor: palette.slate50,
  },
  tileTexts: { flex: 1, marginLeft: spacing.md },
});
