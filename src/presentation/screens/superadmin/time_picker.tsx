// The time-of-day picker of the phone: the system's clock dialog in 24-hour
// form (its light theme and green come from the app's build settings); it
// answers the picked time, or null when cancelled.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { colors } from '@/presentation/theme/theme';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export function showTimePicker(start: TimeOfDay): Promise<TimeOfDay | null> {
  const value = new Date();
  value.setHours(start.hour, start.minute, 0, 0);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      is24Hour: true,
      positiveButton: { label: 'Aceptar', textColor: colors.brand },
      negativeButton: { label: 'Cancelar', textColor: colors.brand },
      onValueChange: (_event, date) => resolve({ hour: date.getHours(), minute: date.getMinutes() }),
      onDismiss: () => resolve(null),
    });
  });
}
