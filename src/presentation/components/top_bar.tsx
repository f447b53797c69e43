// The bar on top of a page: back button, title (centred, or left with a
// subtitle under it) and an optional action at the end.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { pop } from '@/presentation/navigation/navigator';
import { spacing } from '@/presentation/theme/theme';

import { IconButton } from './button';
import type { IconName } from './icon';
import { Text } from './text';

export interface TopBarProps {
  /** none for a bar with the back button alone */
  title?: string;
  subtitle?: string;
  /** the back button; the previous page by default */
  onBack?: () => void;
  backIcon?: Extract<IconName, 'arrow-back' | 'arrow-back-ios-new' | 'close'>;
  /** 'left' puts the title (and subtitle) beside the back button */
  titleAlign?: 'center' | 'left';
  action?: ReactNode;
  /** the bar's fill; the page's by default (transparent) */
  background?: string;
  style?: StyleProp<ViewStyle>;
  /** drawn over the title's preset (a bolder title, say) */
  titleStyle?: StyleProp<TextStyle>;
}

export function TopBar({
  title,
  subtitle,
  onBack = () => pop(),
  backIcon = 'arrow-back',
  titleAlign = 'center',
  action,
  background,
  style,
  titleStyle,
}: TopBarProps) {
  const left = titleAlign === 'left';
  return (
    <View style={[styles.bar, background ? { backgroundColor: background } : null, style]}>
      <IconButton
        icon={backIcon}
        label="Volver"
        onPress={onBack}
        size={backIcon === 'arrow-back-ios-new' ? 20 : 24}
        style={styles.side}
      />
      <View style={[styles.texts, left && styles.textsLeft]}>
        {title ? (
          <Text
            preset="subheading"
            weight={left ? '700' : '600'}
            align={left ? 'left' : 'center'}
            numberOfLines={1}
            accessibilityRole="header"
            style={titleStyle}
          >
            {title}
          </Text>
        ) : null}
        {subtitle ? (
          <Text preset="caption" weight="500" numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {left && !action ? null : <View style={[styles.side, styles.action]}>{action}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  side: { minWidth: 44, height: 44 },
  action: { alignItems: 'flex-end', justifyContent: 'center' },
  texts: { flex: 1 },
  textsLeft: { marginLeft: spacing.xs },
});
