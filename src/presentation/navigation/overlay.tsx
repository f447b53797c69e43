// Dialogs and bottom sheets sit above the navigator, like routes on top of the
// stack: `pop()` closes the top one first, then goes back a screen.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Store } from '@/lib/store';
// the piece itself, not the kit's index: the index's TopBar imports the navigator, which imports this file
import { PressableArea } from '@/presentation/components/kit/pressable_area';
import { barriers, spacing } from '@/presentation/theme/theme';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  kind?: OverlayKind;
  /** a tap on the barrier closes it (default: false for dialogs, true for sheets) */
  barrierDismissible?: boolean;
  /** default: `barriers.dialog` for dialogs, `barriers.sheet` for sheets */
  barrierColor?: string;
  /** the hardware back button closes it (default true) */
  backDismissible?: boolean;
}

interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  barrierDismissible: boolean;
  backDismissible: boolean;
  barrierColor: string;
  builder: (close: (result?: unknown) => void) => ReactNode;
  resolve: (result: unknown) => void;
}

const entries = new Store<readonly OverlayEntry[]>([]);
let nextId = 1;

function closeEntry(id: number, result?: unknown) {
  const entry = entries.value.find((e) => e.id === id);
  if (!entry) return;
  entries.value = entries.value.filter((e) => e.id !== id);
  entry.resolve(result);
}

/** Shows a dialog or sheet; the promise completes with what it was closed with. */
export function showOverlay<T = unknown>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  const kind = options.kind ?? 'dialog';
  return new Promise((resolve) => {
    const id = nextId++;
    entries.value = [
      ...entries.value,
      {
        id,
        kind,
        barrierDismissible: options.barrierDismissible ?? kind === 'sheet',
        backDismissible: options.backDismissible ?? true,
        barrierColor: options.barrierColor ?? (kind === 'sheet' ? barriers.sheet : barriers.dialog),
        builder: (close) => builder(close as (result?: T) => void),
        resolve: resolve as (result: unknown) => void,
      },
    ];
  });
}

export function hasOverlay(): boolean {
  return entries.value.length > 0;
}

/** Closes the top dialog or sheet; false when none is shown. */
export function popOverlay(result?: unknown): boolean {
  const top = entries.value[entries.value.length - 1];
  if (!top) return false;
  closeEntry(top.id, result);
  return true;
}

/** Closes every dialog and sheet (a whole-stack replacement does). */
export function clearOverlays(): void {
  const all = entries.value;
  entries.value = [];
  for (const e of all) e.resolve(undefined);
}

export function OverlayHost() {
  const shown = useSyncExternalStore(entries.subscribe, entries.getValue, entries.getValue);
  // the hardware back button closes the top overlay while a host is mounted
  useEffect(() => {
    const registration = BackHandler.addEventListener?.('hardwareBackPress', handleBackForOverlays);
    return () => registration?.remove();
  }, []);
  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill}>
          <PressableArea
            accessibilityRole="none"
            accessibilityLabel="Cerrar"
            accessible={entry.barrierDismissible}
            style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
            onPress={() => {
              if (entry.barrierDismissible) closeEntry(entry.id);
            }}
          />
          <View
            style={entry.kind === 'sheet' ? styles.sheetSlot : styles.dialogSlot}
            pointerEvents="box-none"
          >
            {entry.builder((result) => closeEntry(entry.id, result))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The hardware back button closes the top overlay when it allows it. */
export function handleBackForOverlays(): boolean {
  const top = entries.value[entries.value.length - 1];
  if (!top) return false;
  if (top.backDismissible) closeEntry(top.id);
  return true;
}

const styles = StyleSheet.create({
  dialogSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.xxl,
  },
  sheetSlot: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
});
