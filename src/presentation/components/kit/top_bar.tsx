// The bar on top of a page: a back button (or none, or a piece of the page's
// own such as a logo), the title (centred, or left beside the back button) with
// a subtitle under it and an optional piece beside it (a badge), and an action
// at the end. Its fill, shadow, sizes and
// colours can be told, so a page keeps its own look without drawing a bar.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { pop } from '@/presentation/navigation/navigator';
import { colors, spacing, type FontWeight } from '@/presentation/theme/theme';

import { IconButton } from './button';
import type { IconName } from './icon';
import { Text } from './text';

export interface TopBarProps {
  /** none for a bar with the back button alone */
  title?: string;
  subtitle?: string;
  /** false for a page that has no way back (a tab's page); a spacer keeps a centred title centred */
  back?: boolean;
  /** the back button's press; the previous page by default */
  onBack?: () => void;
  backIcon?: Extract<IconName, 'arrow-back' | 'arrow-back-ios-new' | 'close'>;
  /** the back icon's size; 24 (20 for the iOS arrow) by default */
  backSize?: number;
  backColor?: string;
  /** the back button's box (a round button: width, height, radius, fill) */
  backStyle?: StyleProp<ViewStyle>;
  /** drawn at the start in place of the back button (a logo, an avatar) */
  leading?: ReactNode;
  /** 'left' puts the title (and subtitle) beside the back button */
  titleAlign?: 'center' | 'left';
  /** 17 by default */
  titleSize?: number;
  /** 600 centred, 700 on the left by default */
  titleWeight?: FontWeight;
  titleColor?: string;
  /** drawn over the title's preset */
  titleStyle?: StyleProp<TextStyle>;
  titleTestID?: string;
  /** drawn after the title on its line (a badge) */
  titleAccessory?: ReactNode;
  /** 12 by default */
  subtitleSize?: number;
  /** 500 by default */
  subtitleWeight?: FontWeight;
  subtitleColor?: string;
  /** drawn before the subtitle on its line (a status dot) */
  subtitleLeading?: ReactNode;
  /** drawn at the end (an icon button, a badge and a button) */
  action?: ReactNode;
  /** the end box, which also holds the spacer that mirrors the back button */
  actionStyle?: StyleProp<ViewStyle>;
  /** the bar's fill; the page's by default (transparent) */
  background?: string;
  /** a soft shadow under the bar */
  shadow?: boolean;
  /** as tall as what it holds: no 56 minimum, back and end boxes as tall as their content */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function TopBar({
  title,
  subtitle,
  back = true,
  onBack = () => pop(),
  backIcon = 'arrow-back',
  backSize,
  backColor = colors.text,
  backStyle,
  leading,
  titleAlign = 'center',
  titleSize,
  titleWeight,
  titleColor,
  titleStyle,
  titleTestID,
  titleAccessory,
  subtitleSize,
  subtitleWeight = '500',
  subtitleColor,
  subtitleLeading,
  action,
  actionStyle,
  background,
  shadow = false,
  compact = false,
  style,
}: TopBarProps) {
  const left = titleAlign === 'left';
  const align = left ? 'left' : 'center';
  const titleText = title ? (
    <Text
      preset="subheading"
      size={titleSize}
      weight={titleWeight ?? (left ? '700' : '600')}
      color={titleColor}
      align={align}
      numberOfLines={1}
      accessibilityRole="header"
      testID={titleTestID}
      style={[titleAccessory ? styles.shrink : null, titleStyle]}
    >
      {title}
    </Text>
  ) : null;
  const subtitleText = subtitle ? (
    <Text
      preset="caption"
      size={subtitleSize}
      weight={subtitleWeight}
      color={subtitleColor}
      align={align}
      numberOfLines={1}
      style={subtitleLeading ? styles.shrink : null}
    >
      {subtitle}
    </Text>
  ) : null;
  const lineOf = (first: ReactNode, second: ReactNode, gap: ViewStyle) => (
    <View style={[styles.line, gap, !left && styles.lineCentred]}>
      {first}
      {second}
    </View>
  );
  const side = [compact ? styles.sideCompact : styles.side, styles.action, actionStyle];
  return (
    <View
      style={[
        styles.bar,
        compact ? null : styles.regular,
        background ? { backgroundColor: background } : null,
        shadow ? styles.shadow : null,
        style,
      ]}
    >
      {leading ? (
        leading
      ) : back ? (
        <IconButton
          icon={backIcon}
          label="Volver"
          onPress={onBack}
          size={backSize ?? (backIcon === 'arrow-back-ios-new' ? 20 : 24)}
          color={backColor}
          style={[compact ? styles.backCompact : styles.back, backStyle]}
        />
      ) : left ? null : (
        <View style={side} />
      )}
      <View style={[styles.texts, left && back && !leading && styles.textsLeft]}>
        {titleAccessory ? lineOf(titleText, titleAccessory, styles.titleGap) : titleText}
        {subtitleLeading && subtitleText
          ? lineOf(subtitleLeading, subtitleText, styles.subtitleGap)
          : subtitleText}
      </View>
      {left && !action ? null : <View style={side}>{action}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  regular: { minHeight: 56 },
  shadow: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  back: { width: 44, height: 44 },
  backCompact: { width: 44 },
  side: { minWidth: 44, height: 44 },
  sideCompact: { minWidth: 44 },
  action: { alignItems: 'flex-end', justifyContent: 'center' },
  texts: { flex: 1 },
  textsLeft: { marginLeft: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineCentred: { justifyContent: 'center' },
  titleGap: { gap: spacing.sm },
  subtitleGap: { gap: spacing.xsPlus },
  shrink: { flexShrink: 1 },
});
