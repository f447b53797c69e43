// What a list or a page shows when it has nothing to show: an icon (bare, on
// a tinted disc, or ringed), an optional tag, a title, a message and an
// optional action. 'boxed' draws it as a full-width light box inside a page.
// `Screen` shows one through its `empty` prop.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, palette, radius, spacing } from '@/presentation/theme/theme';

import { Button, type ButtonProps } from './button';
import { Icon, type IconName } from './icon';
import { Text } from './text';

export type EmptyStateAction = Pick<
  ButtonProps,
  'text' | 'onPress' | 'icon' | 'color' | 'preset' | 'style' | 'testID'
>;

export interface EmptyStateProps {
  icon?: IconName;
  iconSize?: number;
  iconColor?: string;
  /** a disc of this colour behind the icon */
  iconBackground?: string;
  /** the disc's side */
  discSize?: number;
  /** a thick ring of this colour around the disc */
  ring?: string;
  /** drawn between the icon and the title (a status pill) */
  tag?: ReactNode;
  title?: string;
  message?: string;
  /** a button under the message */
  action?: EmptyStateAction;
  /** drawn last: more buttons, a tip */
  children?: ReactNode;
  /** 'boxed': a full-width light box with a thin border, for a state inside a page */
  look?: 'plain' | 'boxed';
  /** takes the free space of its parent and centres itself there */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function EmptyState({
  icon,
  iconSize = 48,
  iconColor = colors.textMuted,
  iconBackground,
  discSize = 96,
  ring,
  tag,
  title,
  message,
  action,
  children,
  look = 'plain',
  fill = false,
  style,
  titleStyle,
  messageStyle,
  testID,
}: EmptyStateProps) {
  const boxed = look === 'boxed';
  let art: ReactNode = icon ? <Icon name={icon} size={iconSize} color={iconColor} /> : null;
  if (art && iconBackground) {
    art = (
      <View
        style={[
          styles.disc,
          { width: discSize, height: discSize, borderRadius: discSize / 2, backgroundColor: iconBackground },
        ]}
      >
        {art}
      </View>
    );
  }
  if (art && ring) art = <View style={[styles.ring, { borderColor: ring }]}>{art}</View>;
  return (
    <View style={[boxed ? styles.boxed : styles.plain, fill && styles.fill, style]} testID={testID}>
      {art}
      {tag ? <View style={art ? styles.spaced : null}>{tag}</View> : null}
      {title ? (
        <Text
          preset="bold"
          size={17}
          align="center"
          style={[art || tag ? styles.spaced : null, styles.title, titleStyle]}
        >
          {title}
        </Text>
      ) : null}
      {message ? (
        <Text
          preset="caption"
          size={boxed ? 13 : undefined}
          align="center"
          style={[art && !title ? styles.spaced : null, messageStyle]}
        >
          {message}
        </Text>
      ) : null}
      {action ? <Button {...action} style={[styles.action, action.style]} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { alignItems: 'center', padding: spacing.xxxl },
  boxed: {
    width: '100%',
    alignItems: 'center',
    borderRadius: radius.xl,
    backgroundColor: palette.slate50,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: spacing.xxlPlus,
    paddingHorizontal: spacing.xl,
  },
  fill: { flex: 1, justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  ring: { padding: spacing.smPlus, borderRadius: radius.round, borderWidth: 8 },
  spaced: { marginTop: spacing.lg },
  title: { marginBottom: spacing.xsPlus },
  action: { marginTop: spacing.xl },
});
