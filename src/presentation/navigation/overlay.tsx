// Dialogs and bottom sheets sit above the navigator, like routes on top of the
// stack: `pop()` closes the top one first, then goes back a screen.
import { useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  kind?: OverlayKind;
  /** a tap on the barrier closes it (default: false for dialogs, true for sheets) */
  barrierDismissible?: boolean;
  /** default: black at 54 % for dialogs, 50 % for sheets */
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

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setEntries(next: readonly OverlayEntry[]) {
  entries = next;
  for (const l of [...listeners]) l();
}

function closeEntry(id: number, result?: unknown) {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  setEntries(entries.filter((e) => e.id !== id));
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
    setEntries([
      ...entries,
      {
        id,
        kind,
        barrierDismissible: options.barrierDismissible ?? kind === 'sheet',
        backDismissible: options.backDismissible ?? true,
        barrierColor: options.barrierColor ?? (kind === 'sheet' ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0.54)'),
        builder: (close) => builder(close as (result?: T) => void),
        resolve: resolve as (result: unknown) => void,
      },
    ]);
  });
}

export function hasOverlay(): boolean {
  return entries.length > 0;
}

/** Closes the top dialog or sheet; false when none is shown. */
export function popOverlay(result?: unknown): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  closeEntry(top.id, result);
  return true;
}

/** Closes every dialog and sheet (a whole-stack replacement does). */
export function clearOverlays(): void {
  const all = entries;
  setEntries([]);
  for (const e of all) e.resolve(undefined);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function OverlayHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill}>
          <Pressable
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
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (top.backDismissible) closeEntry(top.id);
  return true;
}

BackHandler.addEventListener?.('hardwareBackPress', handleBackForOverlays);

const styles = StyleSheet.create({
  dialogSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  sheetSlot: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
});
