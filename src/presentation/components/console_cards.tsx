// The pieces the merchant and driver homes share: the operation card of their
// grids, the key-figure card and the settings tile of their settings sheets.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, palette, spacing, withOpacity } from '@/presentation/theme/theme';

import { GradientOlvek } from './gradient_olvek';
import { Icon, type IconName } from './icon';
import { Text } from './text';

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.opCard, { borderColor }, pressed && styles.pressed]}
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
          <View style={[styles.opIcon, { backgroundColor: withOpacity(iconColor, 0.12) }]}>
            <Icon name={icon} size={24} color={iconColor} />
          </View>
          <View style={[styles.opTag, { backgroundColor: withOpacity(tagColor, 0.12) }]}>
            <Text size={10} weight="700" color={tagColor} numberOfLines={1}>
              {tag}
            </Text>
          </View>
        </View>
        <Text size={15} weight="700" style={styles.opTitle}>
          {title}
        </Text>
        <Text preset="caption" size={11} numberOfLines={1}>
          {subtitle}
        </Text>
      </GradientOlvek>
    </Pressable>
  );
}

const KPI_VALUE_SIZE = 17;

export interface KpiCardProps {
  tag: string;
  label: string;
  value: string;
  icon: IconName;
  accentColor: string;
  borderColor: string;
  gradient: readonly [string, string];
  testID?: string;
}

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
}: KpiCardProps) {
  // scaled down as a whole to the card's width (the browser has no automatic fit)
  const [width, setWidth] = useState(0);
  const fits =
    width > 0 ? Math.min(KPI_VALUE_SIZE, width / (Math.max(value.length, 1) * 0.62)) : KPI_VALUE_SIZE;
  return (
    <View style={[styles.kpi, { borderColor }]} testID={testID}>
      <GradientOlvek
        direction="diagonal"
        stops={[
          { offset: 0, color: gradient[0] },
          { offset: 1, color: gradient[1] },
        ]}
        style={styles.kpiFill}
      >
        <View style={styles.kpiTop}>
          <View style={styles.kpiIcon}>
            <Icon name={icon} size={16} color={accentColor} />
          </View>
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
    </View>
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [
        styles.tile,
        danger && { backgroundColor: withOpacity(color, 0.06), borderColor: withOpacity(color, 0.2) },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.tileIcon, { backgroundColor: withOpacity(color, 0.12) }]}>
        <Icon name={icon} size={20} color={color} />
      </View>
      <View style={styles.tileTexts}>
        <Text size={14} weight={danger ? '700' : '600'} color={danger ? color : palette.slate800}>
          {title}
        </Text>
        <Text preset="caption" size={11}>
          {subtitle}
        </Text>
      </View>
      <Icon name="arrow-forward-ios" size={13} color={danger ? color : palette.slate400} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  opCard: { flex: 1, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  opFill: { padding: spacing.mdPlus, minHeight: 120 },
  opTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  opIcon: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  opTag: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxsPlus,
    borderRadius: 10,
    marginLeft: spacing.xsPlus,
    flexShrink: 1,
  },
  opTitle: { marginTop: spacing.md },
  kpi: { flex: 1, borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  kpiFill: { flex: 1, padding: spacing.smPlus },
  kpiTop: { flexDirection: 'row', alignItems: 'center' },
  kpiIcon: {
    width: 26,
    height: 26,
    borderRadius: 8,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  tileIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileTexts: { flex: 1, marginLeft: spacing.md },
});
