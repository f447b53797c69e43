// The app's banner host, reachable without a screen (rootScaffoldMessengerKey):
// floating snack bars at the bottom and alert banners at the top.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font } from '@/presentation/theme/theme';

export interface SnackBarOptions {
  /** a text or any view */
  content: ReactNode;
  durationMs?: number;
  backgroundColor?: string;
  position?: 'bottom' | 'top';
  onPress?: () => void;
  /** accessible label of the whole banner */
  label?: string;
  action?: { label: string; onPress: () => void; color?: string };
}

interface Shown extends SnackBarOptions {
  id: number;
}

// One banner per position: a new one replaces the one shown.
let shown: { bottom: Shown | null; top: Shown | null } = { bottom: null, top: null };
let counter = 0;
const listeners = new Set<() => void>();

function set(next: typeof shown) {
  shown = next;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

export const rootScaffoldMessengerKey = {
  showSnackBar(options: SnackBarOptions): number {
    const id = ++counter;
    const position = options.position ?? 'bottom';
    set({ ...shown, [position]: { ...options, id } });
    return id;
  },
  hideCurrentSnackBar(position: 'bottom' | 'top' = 'bottom'): void {
    if (shown[position]) set({ ...shown, [position]: null });
  },
  /** Hides the banner with this id if it is still the one shown. */
  hide(id: number): void {
    if (shown.bottom?.id === id) set({ ...shown, bottom: null });
    else if (shown.top?.id === id) set({ ...shown, top: null });
  },
  get current(): { bottom: Shown | null; top: Shown | null } {
    return shown;
  },
};

function Banner({ item, position }: { item: Shown; position: 'bottom' | 'top' }) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const t = setTimeout(() => rootScaffoldMessengerKey.hide(item.id), item.durationMs ?? 4000);
    return () => clearTimeout(t);
  }, [item.id, item.durationMs]);
  const place = position === 'top' ? { top: insets.top + 8 } : { bottom: insets.bottom + 16 };
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityLabel={item.label}
      testID={position === 'top' ? 'top-banner' : 'snack-bar'}
      onPress={() => {
        if (item.onPress) {
          rootScaffoldMessengerKey.hide(item.id);
          item.onPress();
        }
      }}
      style={[styles.banner, place, { backgroundColor: item.backgroundColor ?? colors.dark }]}
    >
      <View style={styles.content}>
        {typeof item.content === 'string' ? (
          <Text style={styles.text}>{item.content}</Text>
        ) : (
          item.content
        )}
      </View>
      {item.action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            rootScaffoldMessengerKey.hide(item.id);
            item.action?.onPress();
          }}
        >
          <Text style={[styles.action, { color: item.action.color ?? colors.amber }]}>
            {item.action.label}
          </Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

export function SnackHost() {
  const current = useSyncExternalStore(subscribe, () => shown, () => shown);
  return (
    <>
      {current.top ? <Banner key={current.top.id} item={current.top} position="top" /> : null}
      {current.bottom ? (
        <Banner key={current.bottom.id} item={current.bottom} position="bottom" />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  content: { flex: 1 },
  text: { color: colors.white, fontSize: 14, ...font('Poppins', '500') },
  action: { marginLeft: 12, fontSize: 14, ...font('Poppins', '700') },
});
