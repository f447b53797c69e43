// The client's bottom bar: five tabs; a tab replaces the current screen, so the
// stack never grows while moving between them.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, PressableArea, Text, type IconName } from '@/presentation/components/kit';
import { pushReplacement } from '@/presentation/navigation/navigator';
import type { ScreenName } from '@/presentation/navigation/routes';
import { colors, font, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { routeOlvek } from './animation_route';

export const clientTabs: readonly { label: string; icon: IconName; screen: ScreenName }[] = [
  { label: 'Inicio', icon: 'home', screen: 'ClientHomeScreen' },
  { label: 'Buscar', icon: 'search', screen: 'SearchClientScreen' },
  { label: 'Carrito', icon: 'shopping-bag', screen: 'CartClientScreen' },
  { label: 'Pedidos', icon: 'receipt-long', screen: 'ClientOrdersScreen' },
  { label: 'Perfil', icon: 'person-outline', screen: 'ProfileClientScreen' },
];

/** The bar of the client's tab screens; `index` is the host's own tab (0 to 4). */
export function BottomNavigationOlvek({ index }: { index: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="bottom-navigation">
      {clientTabs.map((tab, i) => (
        <ItemButton
          key={tab.screen}
          index={i}
          current={index}
          icon={tab.icon}
          label={tab.label}
          onPressed={() => void pushReplacement(routeOlvek(tab.screen))}
        />
      ))}
    </View>
  );
}

function ItemButton({
  index,
  current,
  icon,
  label,
  onPressed,
}: {
  index: number;
  current: number;
  icon: IconName;
  label: string;
  onPressed: () => void;
}) {
  const selected = index === current;
  return (
    <PressableArea
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => {
        if (!selected) onPressed();
      }}
      style={[styles.item, selected && styles.itemSelected]}
    >
      <View style={[styles.pill, selected && styles.pillSelected]}>
        <Icon name={icon} size={22} color={selected ? colors.brand : colors.placeholder} />
        {selected ? <Text style={styles.label}>{label}</Text> : null}
      </View>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.card,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    elevation: 12,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, height: 64, alignItems: 'center', justifyContent: 'center' },
  // the selected tab is as wide as its pill (wider than a fifth of a phone), so
  // the pill is never cut at the screen's edge; the other four share the rest
  itemSelected: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.sm,
    borderRadius: 20,
  },
  pillSelected: { backgroundColor: withOpacity(colors.brand, 0.12), paddingHorizontal: spacing.mdPlus },
  label: { color: colors.brand, ...typeScale.xs, ...font('Poppins', '700') },
});
