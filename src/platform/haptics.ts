// Haptic pulses; silent where the device has no vibration motor.
import * as Haptics from 'expo-haptics';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

const styles: Record<ImpactStrength, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

/** One pulse; never fails. */
export async function impact(strength: ImpactStrength): Promise<void> {
  try {
    await Haptics.impactAsync(styles[strength]);
  } catch {
    // no motor, or the browser refused
  }
}

/** The small tick of a selection change; never fails. */
export async function selectionClick(): Promise<void> {
  try {
    await Haptics.selectionAsync();
  } catch {
    // no motor
  }
}
