// "Patrocinios": the official sponsors and the community directory, with the
// sheets that make a registered merchant a sponsor for 30 days and publish a
// directory entry for the clients' directory.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ConsoleAccount } from '@/domain/models/response/console_account';
import type { ConsoleWriteOutcome } from '@/domain/models/response/console_answer';
import type {
  ConsoleDirectoryEntry,
  ConsoleSponsor,
  SponsorTier,
} from '@/domain/models/response/console_sponsors';
import { superadminConsoleServices } from '@/domain/services/superadmin_console_services';
import { Button } from '@/presentation/components/button';
import { Icon } from '@/presentation/components/icon';
import { LabeledField } from '@/presentation/components/labeled_field';
import { SheetPanel } from '@/presentation/components/sheet_panel';
import { Text } from '@/presentation/components/text';
import { EmptyState } from '@/presentation/components/kit';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, palette, radius, spacing, withOpacity } from '@/presentation/theme/theme';

import { consoleStyles as s } from './console_kit';
import {
  TIERS,
  directoryLine,
  filterMerchants,
  merchantDisplayName,
  merchantPhone,
  phoneDigits,
  sponsorLook,
  sponsorName,
} from './console_sponsors';

/** Sends one publication; true when the sheet may close. A refusal keeps it open and shows why. */
async function publish(request: () => Promise<ConsoleWriteOutcome>): Promise<boolean> {
  const outcome = await request();
  if (outcome.kind === 'refused') errorMessageSnack(outcome.text);
  return outcome.kind === 'done';
}

/** One publication at a time: presses while a request runs send nothing. */
function usePublishing() {
  const running = useRef(false);
  const run = async (request: () => Promise<ConsoleWriteOutcome>, close: () => void) => {
    if (running.current) return;
    running.current = true;
    try {
      if (await publish(request)) close();
    } finally {
      running.current = false;
    }
  };
  return { run };
}

function MerchantPicker({
  merchants,
  onPick,
}: {
  merchants: readonly ConsoleAccount[];
  onPick: (m: ConsoleAccount) => void;
}) {
  const [search, setSearch] = useState('');
  const found = filterMerchants(merchants, search);
  return (
    <SheetPanel maxHeightFraction={0.75} scroll={false} testID="merchant-picker" style={styles.picker}>
      <View style={styles.sheetBody}>
        <Text preset="bold" size={17} text="Seleccionar Comercio Registrado" />
        <LabeledField
          label="Buscar comercio"
          showLabel={false}
          icon="search"
          look="filled"
          placeholder="Buscar por nombre (ej. Nubo, Brisela, Rosmi)..."
          value={search}
          onChangeText={setSearch}
        />
      </View>
      <ScrollView style={s.grow} contentContainerStyle={styles.pickerList}>
        {found.length === 0 ? (
          <Text
            size={13}
            align="center"
            color={colors.grey}
            style={styles.noMatch}
            text={`No se encontraron comercios con "${search}"`}
          />
        ) : (
          found.map((m, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={merchantDisplayName(m)}
              onPress={() => onPick(m)}
              style={[styles.pickerRow, i > 0 && styles.divider]}
            >
              <Icon name="storefront" size={22} color={colors.brandGreen} />
              <View style={s.grow}>
                <Text preset="bold" size={14} text={merchantDisplayName(m)} />
                <Text size={12} color={colors.grey} text={`📱 ${merchantPhone(m)}`} />
              </View>
              <Icon name="chevron-right" size={22} color={colors.grey} />
            </Pressable>
          ))
        )}
      </ScrollView>
    </SheetPanel>
  );
}

function showMerchantPicker(merchants: readonly ConsoleAccount[]): Promise<ConsoleAccount | undefined> {
  return showOverlay<ConsoleAccount>(
    (close) => <MerchantPicker merchants={merchants} onPick={(m) => close(m)} />,
    {
      kind: 'sheet',
    },
  );
}

function AddSponsorSheet({
  merchants,
  onDone,
}: {
  merchants: readonly ConsoleAccount[];
  onDone: () => void;
}) {
  const [merchant, setMerchant] = useState<ConsoleAccount | null>(null);
  const [businessName, setBusinessName] = useState('');
  const [title, setTitle] = useState('');
  const [subtitle, setSubtitle] = useState('');
  const [tier, setTier] = useState<SponsorTier>('gold');
  const publishing = usePublishing();

  const pick = async () => {
    const m = await showMerchantPicker(merchants);
    if (!m) return;
    setMerchant(m);
    setBusinessName(merchantDisplayName(m));
  };

  const activate = () => {
    if (!businessName.trim()) return;
    void publishing.run(
      () =>
        superadminConsoleServices.addSponsor({
          merchant,
          businessName,
          promoTitle: title,
          promoSubtitle: subtitle,
          tier,
        }),
      onDone,
    );
  };

  return (
    <SheetPanel onDismiss={onDone} keyboardGap={12} testID="add-sponsor-sheet">
      <View style={styles.sheetBody}>
        <Text preset="bold" size={18} text="Nuevo Patrocinador Oficial" />
        <Text preset="formLabel" text="Comercio Participante" />
        {merchant ? (
          <View style={[styles.merchantBox, styles.merchantChosen]}>
            <Icon name="check-circle" size={22} color={palette.green600} />
            <View style={s.grow}>
              <Text preset="bold" size={14} text={businessName} />
              <Text size={12} color={colors.grey} text={`📱 ${merchantPhone(merchant)}`} />
            </View>
            <Button preset="text" text="Cambiar" onPress={() => void pick()} />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="🔍 Toca para elegir comercio registrado..."
            onPress={() => void pick()}
            style={styles.merchantBox}
          >
            <Icon name="storefront" size={22} color={colors.grey} />
            <Text
              size={13}
              style={s.grow}
              color={colors.grey}
              text="🔍 Toca para elegir comercio registrado..."
            />
            <Icon name="arrow-drop-down" size={24} color={colors.grey} />
          </Pressable>
        )}
        <LabeledField
          label="Título Promocional"
          icon="campaign"
          placeholder="Ej. ¡Especial de la Semana!"
          value={title}
          onChangeText={setTitle}
        />
        <LabeledField
          label="Descripción"
          icon="notes"
          multiline
          numberOfLines={2}
          placeholder="Ej. Prueba nuestros platillos con tortillas calientitas..."
          value={subtitle}
          onChangeText={setSubtitle}
        />
        <Text preset="formLabel" text="Nivel de Patrocinio" />
        <View style={styles.tiers}>
          {TIERS.map((t) => {
            const chosen = t.value === tier;
            return (
              <Pressable
                key={t.value}
                accessibilityRole="radio"
                accessibilityLabel={t.label}
                accessibilityState={{ selected: chosen }}
                onPress={() => setTier(t.value)}
                style={[styles.tier, chosen && styles.tierChosen]}
              >
                <Text
                  size={13}
                  weight={chosen ? '800' : '500'}
                  color={chosen ? palette.green700 : palette.slate600}
                  text={t.label}
                />
              </Pressable>
            );
          })}
        </View>
        <Text
          size={12}
          color={colors.grey}
          style={styles.italic}
          text={TIERS.find((t) => t.value === tier)?.line}
        />
        <Button text="Activar Patrocinador ✨" onPress={activate} style={styles.fullButton} />
      </View>
    </SheetPanel>
  );
}

function AddDirectorySheet({ onDone }: { onDone: () => void }) {
  const [name, setName] = useState('');
  const [category, setCategory] = useState('');
  const [phone, setPhone] = useState('');
  const [detail, setDetail] = useState('');
  const publishing = usePublishing();
  const publishEntry = () => {
    if (!name.trim()) return;
    void publishing.run(
      () => superadminConsoleServices.addDirectoryEntry({ name, category, phone, detail }),
      onDone,
    );
  };
  return (
    <SheetPanel onDismiss={onDone} keyboardGap={12} testID="add-directory-sheet">
      <View style={styles.sheetBody}>
        <Text preset="bold" size={18} text="Nuevo Oficio Comunitario" />
        <LabeledField label="Nombre u Oficio" icon="handyman" value={name} onChangeText={setName} />
        <LabeledField label="Categoría" icon="category" value={category} onChangeText={setCategory} />
        <LabeledField
          label="Teléfono / WhatsApp (10 dígitos)"
          icon="phone"
          keyboardType="phone-pad"
          value={phone}
          onChangeText={(t) => setPhone(phoneDigits(t))}
        />
        <LabeledField label="Ubicación o Detalle" icon="place" value={detail} onChangeText={setDetail} />
        <Button
          text="Publicar en Directorio 🤝"
          color={palette.indigo600}
          onPress={publishEntry}
          style={styles.fullButton}
        />
      </View>
    </SheetPanel>
  );
}

/** `_buildTabSponsors`. */
export function SponsorsTab({
  sponsors,
  isLoadingSponsors,
  directory,
  isLoadingDirectory,
  merchants,
  onSponsorsChanged,
  onDirectoryChanged,
}: {
  sponsors: readonly (ConsoleSponsor | null)[];
  isLoadingSponsors: boolean;
  directory: readonly (ConsoleDirectoryEntry | null)[];
  isLoadingDirectory: boolean;
  merchants: readonly ConsoleAccount[];
  onSponsorsChanged: () => void;
  onDirectoryChanged: () => void;
}) {
  const addSponsor = () => {
    void showOverlay<boolean>(
      (close) => <AddSponsorSheet merchants={merchants} onDone={() => close(true)} />,
      { kind: 'sheet' },
    ).then((published) => {
      if (published) onSponsorsChanged();
    });
  };
  const addEntry = () => {
    void showOverlay<boolean>((close) => <AddDirectorySheet onDone={() => close(true)} />, {
      kind: 'sheet',
    }).then((published) => {
      if (published) onDirectoryChanged();
    });
  };
  return (
    <ScrollView contentContainerStyle={s.page} testID="console-sponsors" alwaysBounceVertical>
      <View style={s.bottomRow}>
        <View style={s.grow}>
          <Text preset="bold" size={17} text="Patrocinadores Oficiales" />
          <Text preset="caption" text="Niveles Oro Master, Plata y Bronce" />
        </View>
        <Button
          text="Nuevo"
          icon="add"
          onPress={addSponsor}
          style={s.actionButton}
          textStyle={s.actionText}
        />
      </View>
      {isLoadingSponsors ? (
        <ActivityIndicator color={colors.brandGreen} />
      ) : sponsors.length === 0 ? (
        <EmptyState
          look="boxed"
          message={
            'No hay patrocinadores activos. Toca "+ Nuevo" para dar de alta uno con 30 días de cortesía VIP.'
          }
        />
      ) : (
        sponsors.map((r, i) => {
          if (!r) return null;
          const look = sponsorLook(r);
          return (
            <View key={i} style={[styles.sponsor, { borderColor: look.border }]} testID="sponsor-card">
              <View style={s.bottomRow}>
                <Text preset="bold" size={15} style={s.grow} text={sponsorName(r)} />
                <View style={[styles.tierChip, { backgroundColor: look.fill }]}>
                  <Text size={11} weight="800" color={look.ink} text={look.chip} />
                </View>
              </View>
              <Text size={13} color={palette.slate600} text={r.promoTitle} />
            </View>
          );
        })
      )}
      <View style={[s.bottomRow, styles.section]}>
        <View style={s.grow}>
          <Text preset="bold" size={17} text="Directorio Comunitario" />
          <Text preset="caption" text="Oficios y servicios locales (0% costo)" />
        </View>
        <Button
          text="Agregar"
          icon="add"
          color={palette.indigo600}
          onPress={addEntry}
          style={s.actionButton}
          textStyle={s.actionText}
        />
      </View>
      {isLoadingDirectory ? (
        <ActivityIndicator color={palette.indigo600} />
      ) : directory.length === 0 ? (
        <EmptyState
          look="boxed"
          message={'Directorio limpio. Toca "+ Agregar" para registrar mecánicos, vulcanizadoras o doctores.'}
        />
      ) : (
        directory.map((r, i) =>
          r ? (
            <View key={i} style={styles.entry} testID="directory-card">
              <View style={[s.iconBox, { backgroundColor: withOpacity(palette.indigo600, 0.1) }]}>
                <Icon name="build-circle" size={26} color={palette.indigo600} />
              </View>
              <View style={s.grow}>
                <Text preset="bold" size={14} text={r.name} />
                <Text size={12} color={colors.grey} text={directoryLine(r)} />
              </View>
            </View>
          ) : null,
        )
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheetBody: { paddingHorizontal: spacing.lgPlus, paddingBottom: spacing.lgPlus, gap: spacing.md },
  picker: { height: '75%' },
  pickerList: { paddingHorizontal: spacing.lgPlus, paddingBottom: spacing.xxl },
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderStrong },
  noMatch: { marginTop: spacing.xxl },
  merchantBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 14,
    padding: spacing.md,
  },
  merchantChosen: { borderColor: palette.green300, backgroundColor: colors.successTint },
  tiers: { flexDirection: 'row', gap: spacing.sm },
  tier: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.borderStrong,
    borderRadius: 12,
    paddingVertical: spacing.smPlus,
  },
  tierChosen: { borderColor: palette.green600, backgroundColor: withOpacity(palette.green600, 0.06) },
  italic: { fontStyle: 'italic' },
  fullButton: { width: '100%', borderRadius: radius.md },
  section: { marginTop: spacing.md },
  sponsor: {
    backgroundColor: colors.card,
    borderRadius: 16,
    borderWidth: 1.5,
    padding: spacing.mdPlus,
    gap: spacing.xsPlus,
  },
  tierChip: { borderRadius: radius.round, paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
  },
});
