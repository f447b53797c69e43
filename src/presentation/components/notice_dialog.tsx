/*
 * Draws a fixed-width notice card purely from its props and keeps no state. Pressing the one
 * button calls `onClose` and nothing else, so whoever put the dialog up has to take it down.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Icon, Text, type IconName } from '@/presentation/components/kit';
import { colors, font, palette, spacing, typeScale } from '@/presentation/theme/theme';

/** A small dialog with an icon and title, a text and one "Entendido" that closes it. */
export function NoticeDialog({
  icon,
  iconColor,
  title,
  text,
  children,
  onClose,
  testID,
}: {
  icon: IconName;
  iconColor: string;
  title: string;
  text: string;
  /**
   * Extra content, drawn between the text and the button; it pushes the button down, and without
   * it the button follows the text directly.
   */
  children?: ReactNode;
  /**
   * The only way out that the dialog itself offers, hence required.
   */
  onClose: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.dialog} testID={testID}>
      <View style={styles.titleRow}>
        <Icon name={icon} size={24} color={iconColor} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.text}>{text}</Text>
      {children}
      <Button preset="text" text="Entendido" onPress={onClose} pressedOpacity={1} style={styles.button} />
    </View>
  );
}

/**
 * Only the width is fixed: the height follows the text and the children, so a long text makes the
 * card taller.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.card, borderRadius: 20, padding: spacing.xlPlus, width: 320 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  title: {
    flex: 1,
    marginLeft: spacing.sm,
    ...typeScale.lgPlus,
    color: colors.text,
    ...font('Poppins', '700'),
  },
  text: { ...typeScale.md, color: palette.slate700, lineHeight: 20, ...font('Poppins', '400') },
  // the kit's text button: brand green Poppins 600 15, paddings 12 × 8
  button: { alignSelf: 'flex-end', marginTop: spacing.lg },
});
