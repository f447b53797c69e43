// The title of a part of a page. 'heading': bold, with an optional icon, a
// caption under it, a short accent rule and a piece at its end (a count
// badge). 'overline': the small spaced grey capitals of a menu's sections.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, spacing } from '@/presentation/theme/theme';

import { Icon, type IconName } from './icon';
import { Text } from './text';

export interface SectionTitleProps {
  title: string;
  preset?: 'heading' | 'overline';
  icon?: IconName;
  /** the icon's and the rule's colour; brand green by default */
  accent?: string;
  caption?: string;
  /** a short bar in the accent under the title */
  rule?: boolean;
  /** drawn at the end of the row (a badge, a button) */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  captionStyle?: StyleProp<TextStyle>;
}

export function SectionTitle({
  title,
  preset = 'heading',
  icon,
  accent = colors.brand,
  caption,
  rule = false,
  trailing,
  style,
  titleStyle,
  captionStyle,
}: SectionTitleProps) {
  if (preset === 'overline') {
    return (
      <Text
        size={12}
        weight="700"
        color={colors.textMuted}
        accessibilityRole="header"
        style={[styles.overline, style, titleStyle]}
      >
        {title}
      </Text>
    );
  }
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          {icon ? <Icon name={icon} size={22} color={accent} /> : null}
          <Text preset="bold" size={16} accessibilityRole="header" style={titleStyle}>
            {title}
          </Text>
        </View>
        {caption ? <Text preset="caption" text={caption} style={captionStyle} /> : null}
        {rule ? <View style={[styles.rule, { backgroundColor: accent }]} /> : null}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rule: { height: 2, width: 48, borderRadius: 1, marginTop: spacing.sm },
  overline: { letterSpacing: 1 },
});
