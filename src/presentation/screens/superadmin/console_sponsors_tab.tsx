// "Patrocinios": the official sponsors and the community directory, with the
// sheets that make a registered merchant a sponsor for 30 days and publish a
// directory entry for the clients' directory.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ConsoleAccount } from '@/domain/models/response/console_account';
import type { ConsoleWriteOutcome } from '@/domain/models/response/console_answer';
import type {
  ConsoleDirectoryEntry,
  ConsoleSponsor,
  SponsorTier,
} from '@/domain/models/response/console_sponsors';
import { superadminConsoleServices } from '@/domain/services/superadmin_console_services';
import {
  Badge,
  Button,
  Card,
  Chip,
  EmptyState,
  Icon,
  LabeledField,
  ListRow,
  PressableArea,
  ScrollArea,
  SectionTitle,
  Spinner,
  Text,
} from '@/presentation/components/kit';
import { SheetPanel } from '@/presentation/components/sheet_panel';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { ConsoleIconTile, consoleStyles as s } from './console_kit';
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
  // The request is a function and is first called here, so a press that the guard in
  // `usePublishing` turns away never creates one.
  const outcome = await request();
  if (outcome.kind === 'refused') errorMessageSnack(outcome.text);
  // Only "done" lets the sheet close. With any other outcome the sheet stays and the typed fields
  // remain for another attempt.
  return outcome.kind === 'done';
}

/** One publication at a time: presses while a request runs send nothing. */
function usePublishing() {
  // A ref, not state: it changes at once, so a second press handled before the next render already
  // sees it. A state value would still read false in that press's closure, and both requests would
  // go out.
  const running = useRef(false);
  // Ties the guard, the request and the closing together. `close` is called only after `publish`
  // answers true, so a sheet passes its success callback here and keeps the discard path apart
  // from it.
  const run = async (request: () => Promise<ConsoleWriteOutcome>, close: () => void) => {
    if (running.current) return;
    // Set before the first await. Anything asynchronous placed between the check and this line
    // would open a gap for a second press.
    running.current = true;
    try {
      if (await publish(request)) close();
    } finally {
      // In `finally`, so the guard is released after a success, a refusal and a thrown error
      // alike. Without it, one refused publication would make the button of the still open sheet
      // dead.
      running.current = false;
    }
  };
  return { run };
}

/**
 * Lists the merchants that match the search and reports the pressed one. It keeps nothing but the
 * search text; closing is left to `onPick`, which the overlay below binds to its own `close`.
 */
function MerchantPicker({
  merchants,
  onPick,
}: {
  merchants: readonly ConsoleAccount[];
  onPick: (m: ConsoleAccount) => void;
}) {
  const [search, setSearch] = useState('');
  // Filtered afresh on each render, so the rows follow every keystroke. An empty search matches
  // everyone, and since the name is compared with its inner blank, "a l" finds a merchant called
  // "Casa" "Luna". The phone shown in the row is not searched.
  const found = filterMerchants(merchants, search);
  // The panel's own scrolling is off because the ScrollArea inside does it: the title and search
  // field stay in place while only the rows move.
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
      <ScrollArea style={s.grow} contentContainerStyle={styles.pickerList}>
        {found.length === 0 ? (
          <EmptyState
            message={`No se encontraron comercios con "${search}"`}
            style={styles.noMatch}
            messageStyle={styles.noMatchText}
          />
        ) : (
          found.map((m, i) => (
            <ListRow
              key={i}
              title={merchantDisplayName(m)}
              titleSize={14}
              titleWeight="700"
              subtitle={`📱 ${merchantPhone(m)}`}
              leading={<Icon name="storefront" size={22} color={colors.brand} />}
              trailing="chevron"
              onPress={() => onPick(m)}
              style={[styles.pickerRow, i > 0 && styles.divider]}
            />
          ))
        )}
      </ScrollArea>
    </SheetPanel>
  );
}

/**
 * Resolves with the pressed merchant, or with undefined when the sheet is dismissed, which the
 * caller must treat as "no change".
 */
function showMerchantPicker(merchants: readonly ConsoleAccount[]): Promise<ConsoleAccount | undefined> {
  return showOverlay<ConsoleAccount>(
    (close) => <MerchantPicker merchants={merchants} onPick={(m) => close(m)} />,
    {
      kind: 'sheet',
    },
  );
}

/**
 * Form for one sponsor. The merchant comes from a second sheet opened over this one, the rest is
 * typed or chosen here, and `activate` sends it all. The parent learns of the end through `onDone`
 * after an accepted publication or `onDiscard` otherwise.
 */
function AddSponsorSheet({
  merchants,
  onDone,
  onDiscard,
}: {
  /**
   * Passed straight on to the picker, which shows the list as it is when the picker opens.
   */
  merchants: readonly ConsoleAccount[];
  onDone: () => void;
  onDiscard: () => void;
}) {
  // Null until a merchant is picked, and this decides which box is drawn: the prompt to choose, or
  // the chosen merchant with its change button.
  const [merchant, setMerchant] = useState<ConsoleAccount | null>(null);
  // No field edits this text: it is filled only from the picked merchant. It serves as the name on
  // the chosen box, as the name sent, and as the test in `activate` that a merchant was picked.
  const [businessName, setBusinessName] = useState('');
  const [title, setTitle] = useState('');
  const [subtitle, setSubtitle] = useState('');
  // Starts on a real tier and is changed only to values from `TIERS`, so one chip is always
  // selected and the benefit line under the chips always finds its text.
  const [tier, setTier] = useState<SponsorTier>('gold');
  // Each sheet has its own guard, living as long as the sheet is mounted; it blocks repeated
  // presses in this form and knows nothing of the other one.
  const publishing = usePublishing();

  // Serves both the first choice and the later change, since both boxes call it.
  const pick = async () => {
    const m = await showMerchantPicker(merchants);
    // Dismissing the picker leaves an earlier choice, and its name, as they were.
    if (!m) return;
    setMerchant(m);
    // Set along with the merchant so that the name on the box and in the request belongs to the
    // same record. It is the trimmed form: "Luna" with an empty last name gives "Luna", not "Luna
    // ".
    setBusinessName(merchantDisplayName(m));
  };

  const activate = () => {
    // Stops quietly when no merchant was picked, and also when the picked one has neither first
    // nor last name, since its display name is then "". The title and the description are not
    // checked and go out as typed, even when empty.
    if (!businessName.trim()) return;
    // `onDone` is the closing step of the guard, so it runs after an accepted publication only; a
    // refusal keeps this form with its merchant, texts and tier.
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

  // Dismissing the panel goes to `onDiscard`, which closes the overlay without a value, so the
  // page behind does not reload.
  return (
    <SheetPanel onDismiss={onDiscard} keyboardGap={12} testID="add-sponsor-sheet">
      <View style={styles.sheetBody}>
        <Text preset="bold" size={18} text="Nuevo Patrocinador Oficial" />
        <Text preset="formLabel" text="Comercio Participante" />
        {merchant ? (
          <View style={[styles.merchantBox, styles.merchantChosen]}>
            <Icon name="check-circle" size={22} color={colors.success} />
            <View style={s.grow}>
              <Text preset="bold" size={14} text={businessName} />
              <Text size={12} color={colors.textMuted} text={`📱 ${merchantPhone(merchant)}`} />
            </View>
            <Button preset="text" text="Cambiar" onPress={() => void pick()} />
          </View>
        ) : (
          <PressableArea
            accessibilityLabel="🔍 Toca para elegir comercio registrado..."
            onPress={() => void pick()}
            style={styles.merchantBox}
          >
            <Icon name="storefront" size={22} color={colors.textMuted} />
            <Text
              size={13}
              style={s.grow}
              color={colors.textMuted}
              text="🔍 Toca para elegir comercio registrado..."
            />
            <Icon name="arrow-drop-down" size={24} color={colors.textMuted} />
          </PressableArea>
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
          {TIERS.map((t) => (
            <Chip
              key={t.value}
              label={t.label}
              selected={t.value === tier}
              onPress={() => setTier(t.value)}
              accessibilityRole="radio"
              look={tierLook}
              selectedLook={tierChosenLook}
              weight="500"
              selectedWeight="800"
              style={styles.tier}
            />
          ))}
        </View>
        <Text
          size={12}
          color={colors.textMuted}
          style={styles.italic}
          text={TIERS.find((t) => t.value === tier)?.line}
        />
        <Button text="Activar Patrocinador ✨" onPress={activate} style={styles.fullButton} />
      </View>
    </SheetPanel>
  );
}

/**
 * Form for one directory entry, with the same way out as the sponsor form: the guard calls
 * `onDone` on success, and dismissing calls `onDiscard`.
 */
function AddDirectorySheet({ onDone, onDiscard }: { onDone: () => void; onDiscard: () => void }) {
  const [name, setName] = useState('');
  const [category, setCategory] = useState('');
  // Holds digits only, because each change passes through `phoneDigits` before it is stored:
  // typing or pasting "12-34 56" leaves "123456" in the field, and whatever follows the tenth
  // digit is cut. Fewer than ten digits are accepted.
  const [phone, setPhone] = useState('');
  const [detail, setDetail] = useState('');
  const publishing = usePublishing();
  const publishEntry = () => {
    // The name is the one required field, and a name of blanks counts as missing. The check trims
    // only for the test; the request gets the name as typed.
    if (!name.trim()) return;
    // The entry object is built inside the callback from this render's values, so it carries what
    // the fields showed when the button was pressed.
    void publishing.run(
      () => superadminConsoleServices.addDirectoryEntry({ name, category, phone, detail }),
      onDone,
    );
  };
  return (
    <SheetPanel onDismiss={onDiscard} keyboardGap={12} testID="add-directory-sheet">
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
  /**
   * An entry may be null. It draws nothing but still holds its position, so the cards after it
   * keep their index as key.
   */
  sponsors: readonly (ConsoleSponsor | null)[];
  /**
   * Takes precedence over the list: while it is true the spinner replaces the sponsors, even if
   * some are already held, and the empty message waits until loading ends. The directory's flag
   * works the same way, and the two sections load independently.
   */
  isLoadingSponsors: boolean;
  directory: readonly (ConsoleDirectoryEntry | null)[];
  isLoadingDirectory: boolean;
  /**
   * Not shown on the page itself; it only feeds the picker inside the sponsor sheet.
   */
  merchants: readonly ConsoleAccount[];
  /**
   * Called after an accepted publication and not after a discard. The page adds no card by itself,
   * so the new sponsor shows up only once the owner of the list passes a new one.
   */
  onSponsorsChanged: () => void;
  onDirectoryChanged: () => void;
}) {
  const addSponsor = () => {
    // The sheet's two exits differ only in the value it closes with: true from `onDone`, undefined
    // from `onDiscard`.
    void showOverlay<boolean>(
      // a swipe down discards the sheet as a tap outside does: no reload
      (close) => (
        <AddSponsorSheet merchants={merchants} onDone={() => close(true)} onDiscard={() => close()} />
      ),
      { kind: 'sheet' },
    ).then((published) => {
      // The undefined of a discarded sheet is falsy, so closing without publishing costs no
      // request.
      if (published) onSponsorsChanged();
    });
  };
  // Same course as `addSponsor`, but it reports to the directory's callback, so publishing an
  // entry leaves the sponsor list alone.
  const addEntry = () => {
    void showOverlay<boolean>(
      (close) => <AddDirectorySheet onDone={() => close(true)} onDiscard={() => close()} />,
      { kind: 'sheet' },
    ).then((published) => {
      if (published) onDirectoryChanged();
    });
  };
  // Both sections choose in the same order: spinner while loading, boxed message for an empty
  // list, otherwise one card per entry. They share one scroll area, so the directory follows
  // directly below however many sponsors there are.
  return (
    <ScrollArea contentContainerStyle={s.page} testID="console-sponsors" alwaysBounceVertical>
      <SectionTitle
        title="Patrocinadores Oficiales"
        caption="Niveles Oro Master, Plata y Bronce"
        titleStyle={styles.sectionTitle}
        style={styles.sectionHead}
        trailing={
          <Button
            text="Nuevo"
            icon="add"
            onPress={addSponsor}
            style={s.actionButton}
            textStyle={s.actionText}
          />
        }
      />
      {isLoadingSponsors ? (
        <Spinner />
      ) : sponsors.length === 0 ? (
        <EmptyState
          look="boxed"
          message={
            'No hay patrocinadores activos. Toca "+ Nuevo" para dar de alta uno con 30 días de cortesía VIP.'
          }
        />
      ) : (
        sponsors.map((r, i) => {
          // Must come before `sponsorLook`, which reads the tier of the record and would throw on
          // null.
          if (!r) return null;
          // Gives the border, the badge text and its two colours together. A tier that is neither
          // gold nor silver gets the bronze look, so a card always has a complete set.
          const look = sponsorLook(r);
          return (
            <Card
              key={i}
              border={look.border}
              padding={spacing.mdPlus}
              style={styles.sponsor}
              testID="sponsor-card"
            >
              <View style={s.bottomRow}>
                <Text preset="bold" size={15} style={s.grow} text={sponsorName(r)} />
                <Badge
                  text={look.chip}
                  color={look.ink}
                  background={look.fill}
                  weight="800"
                  style={styles.tierChip}
                />
              </View>
              <Text size={13} color={colors.textSecondary} text={r.promoTitle} />
            </Card>
          );
        })
      )}
      <SectionTitle
        title="Directorio Comunitario"
        caption="Oficios y servicios locales (0% costo)"
        titleStyle={styles.sectionTitle}
        style={[styles.sectionHead, styles.section]}
        trailing={
          <Button
            text="Agregar"
            icon="add"
            color={palette.indigo600}
            onPress={addEntry}
            style={s.actionButton}
            textStyle={s.actionText}
          />
        }
      />
      {isLoadingDirectory ? (
        <Spinner color={palette.indigo600} />
      ) : directory.length === 0 ? (
        <EmptyState
          look="boxed"
          message={'Directorio limpio. Toca "+ Agregar" para registrar mecánicos, vulcanizadoras o doctores.'}
        />
      ) : (
        directory.map((r, i) =>
          r ? (
            <Card key={i} border padding={spacing.md} style={styles.entry} testID="directory-card">
              <ConsoleIconTile
                icon="build-circle"
                color={palette.indigo600}
                background={withOpacity(palette.indigo600, 0.1)}
                iconSize={26}
              />
              <View style={s.grow}>
                <Text preset="bold" size={14} text={r.name} />
                <Text size={12} color={colors.textMuted} text={directoryLine(r)} />
              </View>
            </Card>
          ) : null,
        )
      )}
    </ScrollArea>
  );
}

// the tiers are outlined boxes; the chosen one takes a green border on a faint green
const tierLook = {
  background: 'transparent',
  border: colors.borderStrong,
  text: colors.textSecondary,
  icon: colors.textSecondary,
};
/**
 * Has the same keys as `tierLook`, so choosing a chip swaps colours only. The border width stays
 * in the shared `tier` style, and the boxes keep their size when the selection moves.
 */
const tierChosenLook = {
  background: withOpacity(colors.success, 0.06),
  border: colors.success,
  text: palette.green700,
  icon: palette.green700,
};

/**
 * `picker` has a fixed height rather than just a maximum, so the sheet does not shrink as the
 * search narrows the rows, and the scroll area inside has a bounded space to fill.
 * `merchantChosen` is listed after `merchantBox` where both apply, because its border colour has
 * to override the neutral one. `divider` goes on every row but the first, which leaves lines
 * between rows only.
 */
const styles = StyleSheet.create({
  sheetBody: { paddingHorizontal: spacing.lgPlus, paddingBottom: spacing.lgPlus, gap: spacing.md },
  picker: { height: '75%' },
  pickerList: { paddingHorizontal: spacing.lgPlus, paddingBottom: spacing.xxl },
  pickerRow: { borderRadius: 0, paddingHorizontal: 0 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderStrong },
  noMatch: { padding: 0, marginTop: spacing.xxl },
  noMatchText: { ...typeScale.sm },
  merchantBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.lg,
    padding: spacing.md,
  },
  merchantChosen: { borderColor: palette.green300, backgroundColor: colors.successTint },
  tiers: { flexDirection: 'row', gap: spacing.sm },
  tier: {
    flex: 1,
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingHorizontal: 0,
    paddingVertical: spacing.smPlus,
  },
  italic: { fontStyle: 'italic' },
  fullButton: { width: '100%', borderRadius: radius.md },
  sectionHead: { gap: spacing.sm },
  sectionTitle: { ...typeScale.lgPlus },
  section: { marginTop: spacing.md },
  sponsor: { borderWidth: 1.5, gap: spacing.xsPlus },
  tierChip: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
