import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Dravinnum } from '@/data/env/dravinnum';
import type { JsonObject } from '@/domain/models/json';
import { directoryEntryOf, type DirectoryEntry } from '@/domain/models/response/directory_response';
import { directoryServices } from '@/domain/services/directory_services';
import { Button, IconButton } from '@/presentation/components/button';
import { Icon } from '@/presentation/components/icon';
import { Text } from '@/presentation/components/text';
import { TopBar } from '@/presentation/components/top_bar';
import { urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { colors, palette, spacing, withOpacity } from '@/presentation/theme/theme';

export const directoryCategories: readonly { key: string; label: string }[] = [
  { key: 'TODOS', label: 'Todos los Servicios' },
  { key: 'MOTOS', label: '🔧 Taller de Motos' },
  { key: 'VULCA', label: '🛞 Vulcanizadora' },
  { key: 'HOGAR', label: '⚡ Plomero / Luz' },
  { key: 'SALUD', label: '🏥 Médico & Salud' },
  { key: 'EMERGENCIAS', label: '🚑 Emergencias 911' },
];

/** The entries under a chip: all for "TODOS", else those whose category, upper-cased, is the key. */
export function entriesFor(entries: readonly DirectoryEntry[], key: string): DirectoryEntry[] {
  if (key === 'TODOS') return [...entries];
  return entries.filter((e) => e.category.toUpperCase() === key);
}

const digitsOf = (phone: string) => phone.replace(/[^0-9]/g, '');

export const callLinkOf = (phone: string) => 'tel:' + digitsOf(phone);

export function directoryWhatsAppLink(phone: string, name: string): string {
  const message =
    'Hola *' +
    name +
    '*, vi su contacto en el Directorio Comunitario de Tamarel Razarez 🛵 y solicito información:';
  return Dravinnum.getFormattedWhatsAppUrl(message, digitsOf(phone));
}

/** WhatsApp is offered for ordinary numbers only: not for an empty phone nor for "911". */
export const offersWhatsApp = (phone: string) => phone !== '' && phone !== '911';

/** The community directory of local trades and services. */
export function LocalDirectoryScreen() {
  const shown = useStillShown();
  const [selected, setSelected] = useState('TODOS');
  const [loading, setLoading] = useState(true);
  const [directory, setDirectory] = useState<JsonObject[]>([]);
  const [reloads, setReloads] = useState(0);

  // one request per opening and per reload; a failed one keeps the list shown before
  useEffect(() => {
    void directoryServices.getAll().then((list) => {
      if (!shown.current) return;
      if (list !== null) setDirectory(list);
      setLoading(false);
    });
  }, [reloads, shown]);

  const _loadDirectory = () => {
    setLoading(true);
    setReloads((n) => n + 1);
  };

  const entries = entriesFor(directory.map(directoryEntryOf), selected);

  return (
    <SafeAreaView style={styles.page} testID="LocalDirectoryScreen">
      <TopBar
        title="Directorio Local & Oficios 🛠️"
        background={colors.white}
        style={styles.bar}
        action={
          <IconButton
            icon="refresh"
            label="Actualizar directorio"
            color={colors.brandGreen}
            onPress={_loadDirectory}
          />
        }
      />
      <View style={styles.chipStrip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {directoryCategories.map((c) => (
            <CategoryChip
              key={c.key}
              label={c.label}
              selected={c.key === selected}
              onPress={() => setSelected(c.key)}
            />
          ))}
        </ScrollView>
      </View>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.brandGreen} testID="directory-loading" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={entries.length === 0 ? styles.emptyBody : styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={_loadDirectory} />}
        >
          {entries.length === 0 ? (
            <EmptyDirectory />
          ) : (
            entries.map((e, i) => <EntryCard key={`${i}-${e.name}`} entry={e} />)
          )}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

function CategoryChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <Text size={13} weight={selected ? '700' : '500'} color={selected ? colors.white : colors.text}>
        {label}
      </Text>
    </Pressable>
  );
}

function EmptyDirectory() {
  return (
    <View style={styles.empty}>
      <Icon name="storefront" size={64} color={colors.grey} />
      <Text preset="bold" size={16} align="center" style={styles.emptyTitle}>
        Directorio Comunitario 100% Gratuito
      </Text>
      <Text preset="caption" align="center">
        Si tienes un negocio o prestas algún oficio en El Tamarel o El Corvale, podemos agregarte a la app sin
        ningún costo para recomendarte con los vecinos y repartidores.
      </Text>
    </View>
  );
}

function EntryCard({ entry }: { entry: DirectoryEntry }) {
  const whatsApp = offersWhatsApp(entry.phone);
  return (
    <View style={styles.card} accessibilityLabel={entry.name} testID="directory-entry">
      <View style={styles.cardHead}>
        <View style={styles.emojiBox}>
          <Text size={26}>{entry.iconEmoji}</Text>
        </View>
        <View style={styles.cardTexts}>
          <View style={styles.titleRow}>
            <Text preset="bold" size={15} style={styles.title}>
              {entry.name}
            </Text>
            {entry.is24h ? (
              <View style={styles.badge}>
                <Text size={10} weight="700" color={colors.white}>
                  24 HORAS
                </Text>
              </View>
            ) : null}
          </View>
          {entry.specialty !== '' ? <Text preset="caption">{entry.specialty}</Text> : null}
          <View style={styles.addressRow}>
            <Icon name="location-on" size={14} color={colors.brandGreen} />
            <Text preset="caption" numberOfLines={1} style={styles.address}>
              {entry.address}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Button
          text="Llamar"
          icon="phone"
          accessibilityLabel={`Llamar a ${entry.name}`}
          style={styles.action}
          onPress={() => void urlLauncherOlvek.openIfPossible(callLinkOf(entry.phone))}
        />
        {whatsApp ? (
          <Button
            text="WhatsApp"
            icon="chat"
            preset="outlined"
            accessibilityLabel={`WhatsApp a ${entry.name}`}
            style={styles.action}
            onPress={() =>
              void urlLauncherOlvek.openIfPossible(directoryWhatsAppLink(entry.phone, entry.name))
            }
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { shadowColor: colors.shadow, shadowOpacity: 0.05, shadowRadius: 4, elevation: 1 },
  chipStrip: { height: 46, marginTop: spacing.smPlus },
  chips: { paddingHorizontal: spacing.lg, alignItems: 'center' },
  chip: {
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.sm,
    borderRadius: 20,
    marginRight: spacing.sm,
    borderWidth: 1,
  },
  chipOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  chipOff: { backgroundColor: colors.card, borderColor: colors.borderStrong },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: spacing.lg },
  emptyBody: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', padding: spacing.xxxl },
  emptyTitle: { marginTop: spacing.mdPlus, marginBottom: spacing.xsPlus },
  card: { backgroundColor: colors.card, borderRadius: 18, padding: spacing.mdPlus, marginBottom: spacing.md },
  cardHead: { flexDirection: 'row' },
  emojiBox: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1, marginLeft: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  badge: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
    marginLeft: spacing.xsPlus,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  address: { flex: 1, marginLeft: spacing.xs },
  divider: { height: 1, backgroundColor: withOpacity(palette.slate300, 0.6), marginVertical: spacing.md },
  actions: { flexDirection: 'row', gap: spacing.smPlus },
  action: { flex: 1 },
});
