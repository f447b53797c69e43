// The time-of-day picker of the browser: the browser's own time input in a
// light dialog with the app's green; it answers the picked time, or null when
// cancelled.
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/presentation/components/kit';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, font, radius, spacing } from '@/presentation/theme/theme';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM" as the input holds it; null while it is empty or incomplete. */
function readInput(value: string): TimeOfDay | null {
  const m = /^(\d{2}):(\d{2})/.exec(value);
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : null;
}

function TimePicker({ start, onDone }: { start: TimeOfDay; onDone: (t: TimeOfDay | null) => void }) {
  const [value, setValue] = useState(`${two(start.hour)}:${two(start.minute)}`);
  const picked = readInput(value);
  return (
    <View style={styles.dialog} testID="time-picker">
      <Text preset="caption" text="Selecciona la hora" />
      {createElement('input', {
        type: 'time',
        value,
        'aria-label': 'Hora',
        'data-testid': 'time-picker-input',
        onChange: (e: { target: { value: string } }) => setValue(e.target.value),
        style: inputStyle,
      })}
      <View style={styles.actions}>
        <Button preset="text" text="Cancelar" onPress={() => onDone(null)} />
        <Button preset="text" text="Aceptar" disabled={!picked} onPress={() => onDone(picked)} />
      </View>
    </View>
  );
}

export async function showTimePicker(start: TimeOfDay): Promise<TimeOfDay | null> {
  const picked = await showOverlay<TimeOfDay | null>(
    (close) => <TimePicker start={start} onDone={(t) => close(t)} />,
    { kind: 'dialog', barrierDismissible: true },
  );
  return picked ?? null;
}

// a DOM style: the light scheme keeps the browser's clock popup light, the accent its green
const inputStyle = {
  colorScheme: 'light',
  accentColor: colors.brand,
  color: colors.brand,
  fontSize: 36,
  fontFamily: font('Poppins', '800').fontFamily,
  textAlign: 'center',
  border: `2px solid ${colors.brand}`,
  borderRadius: radius.xl,
  backgroundColor: colors.successTint,
  padding: `${spacing.sm}px ${spacing.md}px`,
  outline: 'none',
} as const;

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.card,
    borderRadius: 24,
    padding: spacing.xl,
    width: '100%',
    maxWidth: 320,
    gap: spacing.md,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
});
