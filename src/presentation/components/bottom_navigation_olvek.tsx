// The client's bottom bar: five tabs; a tab replaces the current screen, so the
// stack never grows while moving between them.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushReplacement } from '@/presentation/navigation/navigator';
import type { ScreenName } from '@/presentation/navigation/routes';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { routeOlvek } from './animation_route';
import { Icon, type IconName } from './icon';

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
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => {
        if (!selected) onPressed();
      }}
      style={styles.item}
    >
      <View style={[styles.pill, selected && styles.pillSelected]}>
        <Icon name={icon} size={22} color={selected ? colors.brandGreen : palette.slate400} />
        {selected ? <Text style={styles.label}>{label}</Text> : null}
      </View>
    </Pressable>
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
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.sm,
    borderRadius: 20,
  },
  pillSelected: { backgroundColor: withOpacity(colors.brandGreen, 0.12), paddingHorizontal: spacing.mdPlus },
  label: { color: colors.brand, ...typeScale.xs, ...font('Poppins', '700') },
});
