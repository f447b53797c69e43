/*
 * Shows the community directory, narrowed by a category chip, with buttons to call an entry or
 * write to it. The raw list from directoryServices is kept in state as it came, and each render
 * turns it into entries and filters them by the selected key. Changing the chip therefore needs no
 * request. A reload goes through a counter that reruns the loading effect, used by both the
 * refresh button and the pull gesture.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import type { JsonObject } from '@/domain/models/json';
import { directoryEntryOf, type DirectoryEntry } from '@/domain/models/response/directory_response';
import { directoryServices } from '@/domain/services/directory_services';
import {
  Badge,
  Button,
  Card,
  Chip,
  HorizontalStrip,
  Icon,
  IconButton,
  Screen,
  Text,
  TopBar,
  type EmptyStateProps,
} from '@/presentation/components/kit';
import { urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { colors, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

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
  // Returns a copy, so a caller gets a fresh array in this branch as in the filtered one and may
  // change it without touching the source.
  if (key === 'TODOS') return [...entries];
  return entries.filter((e) => e.category.toUpperCase() === key);
}

/**
 * Keeps the digits 0 to 9 and drops blanks, brackets, dashes and a plus sign: "(555) 010-0123"
 * becomes "5550100123".
 */
const digitsOf = (phone: string) => phone.replace(/[^0-9]/g, '');

/**
 * "911" gives "tel:911".
 */
export const callLinkOf = (phone: string) => 'tel:' + digitsOf(phone);

/**
 * Builds the greeting and hands it over with the bare digits. The asterisks around the name are
 * WhatsApp's marks for bold text.
 */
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
  // Holds a key of directoryCategories; it survives a reload, so the client stays on the same
  // chip.
  const [selected, setSelected] = useState('TODOS');
  const [loading, setLoading] = useState(true);
  // Stored as raw JSON objects; directoryEntryOf is applied at render time.
  const [directory, setDirectory] = useState<JsonObject[]>([]);
  // Its value means nothing by itself. Being a dependency of the effect, each change triggers one
  // more request.
  const [reloads, setReloads] = useState(0);

  // one request per opening and per reload; a failed one keeps the list shown before
  useEffect(() => {
    void directoryServices.getAll().then((list) => {
      if (!shown.current) return;
      // null stands for a failed request and leaves the old list. An empty array is a real answer
      // and does replace it.
      if (list !== null) setDirectory(list);
      // Cleared for a null answer as well, otherwise a failed reload would leave the spinner
      // turning.
      setLoading(false);
    });
  }, [reloads, shown]);

  // Raises the spinner and bumps the counter; the request itself is made by the effect. The
  // updater form counts two quick taps as two, even when both happen before a render.
  const _loadDirectory = () => {
    setLoading(true);
    setReloads((n) => n + 1);
  };

  // Derived on each render and not kept in state, so it cannot fall out of step with the list or
  // the chip.
  const entries = entriesFor(directory.map(directoryEntryOf), selected);

  // The chips sit in the header, outside the scrolling content, and so stay in reach when the
  // chosen category has no entries. Entry keys include the index because two entries may carry the
  // same name.
  return (
    <Screen
      preset="scroll"
      testID="LocalDirectoryScreen"
      header={
        <>
          <TopBar
            title="Directorio Local & Oficios 🛠️"
            background={colors.card}
            style={styles.bar}
            action={
              <IconButton
                icon="refresh"
                label="Actualizar directorio"
                color={colors.brand}
                onPress={_loadDirectory}
              />
            }
          />
          <View style={styles.chipStrip}>
            <HorizontalStrip contentContainerStyle={styles.chips}>
              {directoryCategories.map((c) => (
                <Chip
                  key={c.key}
                  label={c.label}
                  selected={c.key === selected}
                  onPress={() => setSelected(c.key)}
                  weight="500"
                  selectedWeight="700"
                  style={styles.chip}
                />
              ))}
            </HorizontalStrip>
          </View>
        </>
      }
      loading={loading}
      loadingSize="small"
      loadingTestID="directory-loading"
      empty={entries.length === 0 ? emptyDirectory : null}
      onRefresh={_loadDirectory}
      contentContainerStyle={styles.list}
    >
      {entries.map((e, i) => (
        <EntryCard key={`${i}-${e.name}`} entry={e} />
      ))}
    </Screen>
  );
}

/**
 * Shown whenever the current chip leaves no entry, not just when the whole directory is empty, so
 * the text invites businesses to join instead of speaking of one category.
 */
const emptyDirectory: EmptyStateProps = {
  icon: 'storefront',
  iconSize: 64,
  iconColor: colors.textMuted,
  title: 'Directorio Comunitario 100% Gratuito',
  message:
    'Si tienes un negocio o prestas algún oficio en El Tamarel o El Corvale, podemos agregarte a la app sin ningún costo para recomendarte con los vecinos y repartidores.',
  // a 16 title, a little closer to the icon than the kit's
  titleStyle: { ...typeScale.lg, marginTop: spacing.mdPlus },
};

/**
 * Draws one entry and leaves out what it lacks: the 24 hour badge, the specialty line and the
 * WhatsApp button are each conditional. Both buttons go through openIfPossible with a link built
 * from the entry's phone.
 */
function EntryCard({ entry }: { entry: DirectoryEntry }) {
  // False for "911", whose card then has the call button alone.
  const whatsApp = offersWhatsApp(entry.phone);
  return (
    <Card
      padding={spacing.mdPlus}
      radius={18}
      style={styles.card}
      accessibilityLabel={entry.name}
      testID="directory-entry"
    >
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
              <Badge
                text="24 HORAS"
                color={colors.onBrand}
                background={colors.brand}
                size={10}
                shape="tag"
                style={styles.badge}
              />
            ) : null}
          </View>
          {entry.specialty !== '' ? <Text preset="caption">{entry.specialty}</Text> : null}
          <View style={styles.addressRow}>
            <Icon name="location-on" size={14} color={colors.brand} />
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
    </Card>
  );
}

/**
 * Both buttons have flex 1, so they split the row evenly and a lone call button fills it. flex 1
 * on title and address keeps long texts from pushing the badge or the text itself out of the card.
 */
const styles = StyleSheet.create({
  bar: { shadowColor: colors.shadow, shadowOpacity: 0.05, shadowRadius: 4, elevation: 1 },
  chipStrip: { height: 46, marginTop: spacing.smPlus },
  chips: { paddingHorizontal: spacing.lg, alignItems: 'center' },
  chip: { paddingHorizontal: spacing.mdPlus, marginRight: spacing.sm },
  list: { padding: spacing.lg },
  card: { marginBottom: spacing.md },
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
  badge: { paddingHorizontal: spacing.xsPlus, marginLeft: spacing.xsPlus },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  address: { flex: 1, marginLeft: spacing.xs },
  divider: { height: 1, backgroundColor: withOpacity(colors.borderStrong, 0.6), marginVertical: spacing.md },
  actions: { flexDirection: 'row', gap: spacing.smPlus },
  action: { flex: 1 },
});
