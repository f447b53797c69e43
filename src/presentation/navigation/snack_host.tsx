// The app's banner host, reachable without a screen (rootScaffoldMessengerKey):
// floating snack bars at the bottom and alert banners at the top.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Store } from '@/lib/store';
// each piece from its own file: the kit's index would bring the whole kit into the start-up code
import { Button } from '@/presentation/components/kit/button';
import { PressableArea } from '@/presentation/components/kit/pressable_area';
import { Text } from '@/presentation/components/kit/text';
import { colors, font, spacing, typeScale } from '@/presentation/theme/theme';

export interface SnackBarOptions {
  /** a text or any view */
  content: ReactNode;
  durationMs?: number;
  backgroundColor?: string;
  /** corner radius (default 12) */
  borderRadius?: number;
  position?: 'bottom' | 'top';
  onPress?: () => void;
  /** accessible label of the whole banner */
  label?: string;
  action?: { label: string; onPress: () => void; color?: string };
  /** wait for the banner shown at this position instead of replacing it */
  queue?: boolean;
  /** a tap on the banner closes it (default true) */
  dismissOnPress?: boolean;
  testID?: string;
}

interface Shown extends SnackBarOptions {
  id: number;
}

// One banner per position: a new one replaces the one shown, unless it asks to
// queue; queued banners follow one another as each one's time runs out.
type ShownBanners = { bottom: Shown | null; top: Shown | null };
const shown = new Store<ShownBanners>({ bottom: null, top: null });
const waiting: { bottom: Shown[]; top: Shown[] } = { bottom: [], top: [] };
let counter = 0;
let hosts = 0;

function set(next: ShownBanners) {
  for (const position of ['bottom', 'top'] as const) {
    if (!next[position] && waiting[position].length > 0) {
      next = { ...next, [position]: waiting[position].shift() ?? null };
    }
  }
  shown.value = next;
}

export const rootScaffoldMessengerKey = {
  showSnackBar(options: SnackBarOptions): number {
    const id = ++counter;
    const position = options.position ?? 'bottom';
    if (options.queue && shown.value[position]) waiting[position].push({ ...options, id });
    else set({ ...shown.value, [position]: { ...options, id } });
    return id;
  },
  /** Whether a banner host is on screen to show banners. */
  get mounted(): boolean {
    return hosts > 0;
  },
  hideCurrentSnackBar(position: 'bottom' | 'top' = 'bottom'): void {
    if (shown.value[position]) set({ ...shown.value, [position]: null });
  },
  /** Hides the banner with this id if it is still the one shown. */
  hide(id: number): void {
    const now = shown.value;
    if (now.bottom?.id === id) set({ ...now, bottom: null });
    else if (now.top?.id === id) set({ ...now, top: null });
    else
      for (const position of ['bottom', 'top'] as const) {
        waiting[position] = waiting[position].filter((w) => w.id !== id);
      }
  },
  get current(): ShownBanners {
    return shown.value;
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
    <PressableArea
      accessibilityRole="alert"
      accessibilityLabel={item.label}
      testID={item.testID ?? (position === 'top' ? 'top-banner' : 'snack-bar')}
      onPress={() => {
        if (item.onPress) {
          if (item.dismissOnPress !== false) rootScaffoldMessengerKey.hide(item.id);
          item.onPress();
        }
      }}
      style={[
        styles.banner,
        place,
        { backgroundColor: item.backgroundColor ?? colors.dark },
        item.borderRadius !== undefined && { borderRadius: item.borderRadius },
      ]}
    >
      <View style={styles.content}>
        {typeof item.content === 'string' ? <Text style={styles.text}>{item.content}</Text> : item.content}
      </View>
      {item.action ? (
        <Button
          preset="text"
          text={item.action.label}
          color={item.action.color ?? colors.amber}
          onPress={() => {
            rootScaffoldMessengerKey.hide(item.id);
            item.action?.onPress();
          }}
          style={styles.action}
          textStyle={styles.actionText}
        />
      ) : null}
    </PressableArea>
  );
}

export function SnackHost() {
  const current = useSyncExternalStore(shown.subscribe, shown.getValue, shown.getValue);
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
    };
  }, []);
  return (
    <>
      {current.top ? <Banner key={current.top.id} item={current.top} position="top" /> : null}
      {current.bottom ? <Banner key={current.bottom.id} item={current.bottom} position="bottom" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 12,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  content: { flex: 1 },
  text: { color: colors.onBrand, ...typeScale.md, ...font('Poppins', '500') },
  action: { marginLeft: spacing.md, paddingHorizontal: 0, paddingVertical: 0 },
  actionText: { ...typeScale.md, ...font('Poppins', '700') },
});
