// The time-of-day picker: hour and minute steppers in a light dialog with the
// app's green; it answers the picked time, or null when cancelled.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, IconButton, Text } from '@/presentation/components/kit';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, radius, spacing } from '@/presentation/theme/theme';

/**
 * Asks the user for an hour and a minute in an overlay and resolves a promise with the answer.
 * `showTimePicker` mounts `TimePicker`, which holds the draft time in its own state, and each
 * `Stepper` hands its next value up to that state. The draft reaches the caller only through
 * Aceptar, while Cancelar sends null.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The remainder keeps the sign of `v` in JavaScript, so `size` is added before the second
 * remainder. Stepping down from hour 0 gives -1 % 24 = -1, then 23; stepping up from minute 59
 * gives 60 % 60 = 0.
 */
const wrap = (v: number, size: number) => ((v % size) + size) % size;

/**
 * Holds no state: it shows `value` and reports the wrapped neighbour. Wrapping the minutes
 * therefore leaves the hour alone: 10:59 steps up to 10:00.
 */
function Stepper({
  label,
  value,
  size,
  onChange,
}: {
  label: string;
  value: number;
  size: number;
  onChange: (v: number) => void;
}) {
  return (
    <View style={styles.stepper}>
      <IconButton
        icon="keyboard-arrow-up"
        label={`Subir ${label}`}
        color={colors.brand}
        onPress={() => onChange(wrap(value + 1, size))}
      />
      <Text size={40} weight="800" color={colors.brand} accessibilityLabel={label} text={two(value)} />
      <IconButton
        icon="keyboard-arrow-down"
        label={`Bajar ${label}`}
        color={colors.brand}
        onPress={() => onChange(wrap(value - 1, size))}
      />
    </View>
  );
}

function TimePicker({ start, onDone }: { start: TimeOfDay; onDone: (t: TimeOfDay | null) => void }) {
  // `start` only seeds the state on the first render; a later change of the prop would not move
  // the steppers.
  const [hour, setHour] = useState(start.hour);
  const [minute, setMinute] = useState(start.minute);
  return (
    <View style={styles.dialog} testID="time-picker">
      <Text preset="caption" text="Selecciona la hora" />
      <View style={styles.row}>
        <Stepper label="hora" value={hour} size={24} onChange={setHour} />
        <Text size={40} weight="800" color={colors.brand} text=":" />
        <Stepper label="minutos" value={minute} size={60} onChange={setMinute} />
      </View>
      <View style={styles.actions}>
        <Button preset="text" text="Cancelar" onPress={() => onDone(null)} />
        <Button preset="text" text="Aceptar" onPress={() => onDone({ hour, minute })} />
      </View>
    </View>
  );
}

export async function showTimePicker(start: TimeOfDay): Promise<TimeOfDay | null> {
  const picked = await showOverlay<TimeOfDay | null>(
    (close) => <TimePicker start={start} onDone={(t) => close(t)} />,
    { kind: 'dialog', barrierDismissible: true },
  );
  // Folds an undefined result into null, so callers have one cancelled value to test. Midnight
  // survives because it is an object, not a bare 0.
  return picked ?? null;
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.card,
    borderRadius: 24,
    padding: spacing.xl,
    width: '100%',
    maxWidth: 320,
    gap: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  stepper: {
    alignItems: 'center',
    backgroundColor: colors.successTint,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.sm,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
});
