import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/presentation/theme/theme';

import type { IconName } from './option_tile';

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
  children?: ReactNode;
  onClose: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.dialog} testID={testID}>
      <View style={styles.titleRow}>
        <MaterialIcons name={icon} size={24} color={iconColor} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.text}>{text}</Text>
      {children}
      <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
        <Text style={styles.buttonText}>Entendido</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 20, padding: 22, width: 320 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, marginLeft: 8, fontSize: 17, color: colors.text, ...font('Poppins', '700') },
  text: { fontSize: 14, color: '#374151', lineHeight: 20, ...font('Poppins', '400') },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, color: colors.brandGreen, ...font('Poppins', '600') },
});
