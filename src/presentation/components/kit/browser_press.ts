// A press target for the browser without a Pressable: the click the browser
// sends for a tap, Enter or Space on a button element, the responder claim a
// Pressable makes (a card around it keeps still), its dim after the press delay
// and while a key is held. Lists draw dozens of these; a Pressable also tracks
// hover and focus on each, which none of them shows.
import { useRef, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

/** How long a touch stays on before the target dims, as a Pressable waits. */
export const PRESS_DELAY_MS = 50;

type BrowserEvent = { altKey?: boolean; key?: string; stopPropagation: () => void };

/** Whether a key is one that presses a button: Enter or Space. */
export const pressKey = (e: { key?: string }) => e.key === 'Enter' || e.key === ' ';

/** Whether the target is pressed now, and the props that make a button view of it. */
export function useBrowserPress(onPress: (() => void) | undefined, disabled: boolean) {
  const [pressed, setPressed] = useState(false);
  // a dim still due when the target goes away sets the state of nothing: no clean-up to register per target
  const dimming = useRef<ReturnType<typeof setTimeout> | null>(null);
  const release = () => {
    clearTimeout(dimming.current ?? undefined);
    dimming.current = null;
    setPressed(false);
  };
  const props = {
    onStartShouldSetResponder: () => !disabled,
    onResponderGrant: () => {
      clearTimeout(dimming.current ?? undefined);
      dimming.current = setTimeout(() => setPressed(true), PRESS_DELAY_MS);
    },
    onResponderRelease: release,
    onResponderTerminate: release,
    onResponderTerminationRequest: () => true,
    onClick: (e: BrowserEvent) => {
      e.stopPropagation();
      if (!disabled && !e.altKey) onPress?.();
    },
    onKeyDown: (e: BrowserEvent) => {
      if (disabled || !pressKey(e)) return;
      e.stopPropagation();
      setPressed(true);
    },
    onKeyUp: (e: BrowserEvent) => {
      if (pressKey(e)) release();
    },
    onBlur: release,
    tabIndex: disabled ? -1 : 0,
  };
  return { pressed: pressed && !disabled, props: props as object };
}

export const pressStyles = StyleSheet.create({
  // what a Pressable gives its view in the browser, enabled and disabled
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  inert: { pointerEvents: 'box-none' },
});
