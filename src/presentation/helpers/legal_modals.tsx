// The legal and support sheets every role opens from its profile or settings,
// and the mandatory privacy notice that blocks the app until it is accepted.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dravinnum } from '@/data/env/dravinnum';
import { Button, Card, Icon, IconTile, ScrollArea, Text, type IconName } from '@/presentation/components/kit';
import { SheetFrameOlvek } from '@/presentation/components/sheet_frame_olvek';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, font, palette, spacing, typeScale } from '@/presentation/theme/theme';

import { buildParagraph, buildSectionHeader, buildSections } from './legal_blocks';
import {
  SUPPORT_GREETING,
  aboutSections,
  helpFaq,
  privacyBanner,
  privacySections,
  termsBanner,
  termsSections,
} from './legal_texts';
import { MandatoryPrivacySheet } from './mandatory_privacy_sheet';
import { urlLauncherOlvek } from './url_lancher_olvek';

const { slate900, green600 } = palette;

/** The legal sheets. Each operation opens its sheet and returns at once. */
export class LegalModals {
  /**
   * Stops `new LegalModals()`: the class is only a namespace for static operations and holds no
   * state.
   */
  private constructor() {}

  /** The notice every person must read to its end and accept once on a device. */
  static showMandatoryPrivacyModal(onAccepted: () => void): void {
    // Calls `showOverlay` directly because `open` would make the sheet dismissible. With both the
    // barrier and the back action turned off, closing is left to the `close` function handed to
    // the sheet. This method keeps no record of an earlier acceptance and opens the notice on each
    // call.
    void showOverlay((close) => <MandatoryPrivacySheet close={() => close()} onAccepted={onAccepted} />, {
      kind: 'sheet',
      barrierDismissible: false,
      backDismissible: false,
    });
  }

  static showAboutApp(): void {
    // The class is named instead of using `this`, here and in the methods below, so they still
    // work when passed as bare callbacks, for example as an `onPress`.
    LegalModals.open((close) => <AboutSheet close={close} />);
  }

  static showHelpCenter(): void {
    LegalModals.open((close) => <HelpCenterSheet close={close} />);
  }

  static showTermsAndConditions(): void {
    LegalModals.open((close) => <TermsSheet close={close} />);
  }

  static showPrivacyPolicy(): void {
    LegalModals.open((close) => <PrivacyPolicySheet close={close} />);
  }

  static _buildSectionHeader(title: string): ReactNode {
    return buildSectionHeader(title);
  }

  /**
   * Passes no key, so the paragraph is keyed by the first 40 characters of its text. Two
   * paragraphs in one list that begin alike would share a key; `buildSections` avoids this by
   * keying on the section title.
   */
  static _buildParagraph(text: string): ReactNode {
    return buildParagraph(text);
  }

  /**
   * The question doubles as the React key, so questions must be unique within one list.
   * `HelpCenterSheet` calls this from outside the class, which is why it is not private.
   */
  static _buildFaqItem(question: string, answer: string): ReactNode {
    return (
      <Card
        key={question}
        background={palette.slate50}
        border
        radius={18}
        padding={spacing.mdPlus}
        style={styles.faq}
      >
        <View style={styles.faqRow}>
          <View style={styles.faqIcon}>
            <Icon name="help" size={14} color={palette.amber600} />
          </View>
          <Text style={styles.faqQuestion}>{question}</Text>
        </View>
        <Text style={styles.faqAnswer}>{answer}</Text>
      </Card>
    );
  }

  /**
   * The common way in for the four dismissible sheets. Wrapping `close` drops whatever argument a
   * caller passes, so a press event from a button cannot end up as the overlay's result.
   */
  private static open(builder: (close: () => void) => ReactNode): void {
    void showOverlay((close) => builder(() => close()), { kind: 'sheet', barrierDismissible: true });
  }
}

/**
 * The frame shared by the four information sheets. Header and footer sit outside the scroll area,
 * so the title and the buttons stay in view while the text moves between them.
 */
function InfoSheet({
  close,
  heightShare,
  header,
  footer,
  testID,
  children,
}: {
  /**
   * Used here for the drag gesture only. Buttons in `footer` must be given the same function by
   * the sheet that builds them.
   */
  close: () => void;
  heightShare: number;
  header: ReactNode;
  footer: ReactNode;
  testID: string;
  children: ReactNode;
}) {
  // The bottom inset is added to the footer's own padding so the buttons clear the system's
  // gesture area. With an inset of 34 the padding is `spacing.lg` + 34; with none it is
  // `spacing.lg` alone.
  const insets = useSafeAreaInsets();
  return (
    <SheetFrameOlvek
      testID={testID}
      heightShare={heightShare}
      onDragClose={close}
      header={<View style={styles.header}>{header}</View>}
    >
      <View style={styles.divider} />
      <ScrollArea style={styles.body} contentContainerStyle={styles.bodyContent} bounces alwaysBounceVertical>
        {children}
      </ScrollArea>
      <View style={[styles.footer, { paddingBottom: spacing.lg + insets.bottom }]}>{footer}</View>
    </SheetFrameOlvek>
  );
}

/**
 * Icon tile on the left, title and subtitle on the right. The tile has a fixed size of 48 and the
 * texts take the remaining width, so long titles wrap instead of pushing the tile away.
 */
function TitleRow({
  icon,
  tile,
  iconColor,
  title,
  line,
}: {
  icon: IconName;
  /**
   * The background colour of the icon tile, not an element; `iconColor` is drawn on top of it and
   * has to contrast with it.
   */
  tile: string;
  iconColor: string;
  title: string;
  line: string;
}) {
  return (
    <View style={styles.titleRow}>
      <IconTile icon={icon} color={iconColor} background={tile} size={48} iconSize={24} radius={14} />
      <View style={styles.titleTexts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.titleLine}>{line}</Text>
      </View>
    </View>
  );
}

/**
 * One colour serves border, icon and text, so `color` must be readable on `background`. The terms
 * and privacy sheets place it in their header, where it does not scroll away.
 */
function Banner({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <View style={[styles.banner, { backgroundColor: background, borderColor: color }]}>
      <Icon name="verified-user" size={18} color={color} />
      <Text style={[styles.bannerText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The footer button in its two looks, filled and outlined. Height is required because callers
 * differ: 48 for the plain closing and support buttons, 50 for the ones worded as an acceptance.
 */
function SheetButton({
  label,
  onPress,
  color,
  height,
  icon,
  outlined = false,
  flex = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Fill colour of the filled look. An outlined button ignores it and uses the strong border
   * colour with dark text, so the value passed with `outlined` has no visible effect.
   */
  color: string;
  height: number;
  icon?: IconName;
  outlined?: boolean;
  /**
   * Decides the width together with `outlined`. With `flex` the button takes the free space of its
   * row; without it a filled button stretches across the footer, and an outlined one gets no width
   * rule and keeps to its content.
   */
  flex?: boolean;
}) {
  return (
    <Button
      preset={outlined ? 'outlined' : 'filled'}
      text={label}
      onPress={onPress}
      color={outlined ? colors.borderStrong : color}
      textColor={outlined ? slate900 : colors.onBrand}
      icon={icon}
      style={[
        styles.button,
        { height },
        outlined && styles.outlined,
        flex ? { flex: 1 } : !outlined && { alignSelf: 'stretch' },
      ]}
      textStyle={styles.buttonText}
    />
  );
}

/**
 * Builds its own centred header with a badge instead of using `TitleRow`. The contact card comes
 * after the sections inside the scrolling body, and its address is read from the settings at
 * render time.
 */
function AboutSheet({ close }: { close: () => void }) {
  return (
    <InfoSheet
      testID="legal-about"
      close={close}
      heightShare={0.85}
      header={
        <View style={styles.centred}>
          <View style={styles.badge}>
            <Icon name="two-wheeler" size={34} color={colors.onBrand} />
          </View>
          <Text style={[styles.title, styles.centreText]}>Tamarel Razarez</Text>
          <Text style={[styles.titleLine, styles.centreText]}>Versión 2.0 • Edición Oficial 2026/2027</Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>Tecnología VORTELIA</Text>
          </View>
        </View>
      }
      footer={<SheetButton label="Cerrar" onPress={close} color={slate900} height={48} />}
    >
      {buildSections(aboutSections)}
      <View style={styles.contact}>
        <Icon name="email" size={20} color={green600} />
        <View style={styles.contactTexts}>
          <Text style={styles.contactLabel}>Contacto Oficial:</Text>
          <Text style={styles.contactValue}>{Dravinnum.officialContactEmail}</Text>
        </View>
      </View>
    </InfoSheet>
  );
}

/**
 * Lists the questions as cards and offers support in the footer. There the WhatsApp button has
 * `flex` and fills what the outlined closing button leaves free.
 */
function HelpCenterSheet({ close }: { close: () => void }) {
  return (
    <InfoSheet
      testID="legal-help"
      close={close}
      heightShare={0.78}
      header={
        <TitleRow
          icon="support-agent"
          tile={palette.amber100}
          iconColor={palette.amber600}
          title="Centro de Ayuda & Soporte 💬"
          line="Atención Humana y Directa • Vortelia Master 24/7"
        />
      }
      footer={
        <View style={styles.buttonRow}>
          <SheetButton
            label="WhatsApp Soporte 24/7"
            icon="chat"
            color={colors.whatsApp}
            height={48}
            flex
            onPress={() => {
              // Closes before leaving for WhatsApp, so that someone coming back to the app finds
              // the screen they started from and not this sheet.
              close();
              void urlLauncherOlvek.makeWhatsAppChat(SUPPORT_GREETING);
            }}
          />
          <SheetButton label="Cerrar" onPress={close} color={slate900} height={48} outlined />
        </View>
      }
    >
      {helpFaq.map((f) => LegalModals._buildFaqItem(f.question, f.answer))}
    </InfoSheet>
  );
}

/**
 * Can be left by a drag, a tap on the barrier or the button. Despite its label, the button only
 * runs `close` and reports nothing to a caller; the acceptance that unlocks the app goes through
 * `showMandatoryPrivacyModal`.
 */
function TermsSheet({ close }: { close: () => void }) {
  return (
    <InfoSheet
      testID="legal-terms"
      close={close}
      heightShare={0.85}
      header={
        <>
          <TitleRow
            icon="gavel"
            tile={slate900}
            iconColor={colors.onBrand}
            title="Marco Normativo Federal ⚖️"
            line="Protocolo Sanitario Oficial & Código de Conducta"
          />
          <Banner text={termsBanner} color={slate900} background={palette.slate50} />
        </>
      }
      footer={
        <SheetButton
          label="He Leído y Acepto el Marco Normativo"
          icon="check-circle"
          onPress={close}
          color={slate900}
          height={50}
        />
      }
    >
      {buildSections(termsSections)}
    </InfoSheet>
  );
}

/**
 * The policy for rereading at any time, laid out like `TermsSheet` but in green. It is separate
 * from the mandatory notice: it takes no `onAccepted`, and its button closes the sheet just as a
 * drag does.
 */
function PrivacyPolicySheet({ close }: { close: () => void }) {
  return (
    <InfoSheet
      testID="legal-privacy"
      close={close}
      heightShare={0.85}
      header={
        <>
          <TitleRow
            icon="shield"
            tile={palette.green100}
            iconColor={green600}
            title="Políticas de Privacidad 🛡️"
            line="Blindaje Digital & Protección Comunitaria • Tamarel Razarez"
          />
          <Banner text={privacyBanner} color={palette.green700} background={palette.green50} />
        </>
      }
      footer={
        <SheetButton
          label="He Leído y Acepto las Políticas"
          icon="check-circle"
          onPress={close}
          color={green600}
          height={50}
        />
      }
    >
      {buildSections(privacySections)}
    </InfoSheet>
  );
}

/**
 * `footer` sets no bottom padding because `InfoSheet` adds it along with the device's inset.
 * `body` needs `flex: 1` to take the height between header and footer. The round shapes use a
 * radius of half their side, 32 for the 64 badge and 12 for the 24 question icon, so the two
 * numbers must change together.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.xl, paddingTop: spacing.xsPlus, paddingBottom: spacing.md },
  divider: { height: 1, backgroundColor: colors.border },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl, paddingTop: spacing.xs },
  footer: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: palette.slate100,
  },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  tag: {
    marginTop: spacing.xsPlus,
    backgroundColor: colors.surfaceMuted,
    borderRadius: 8,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xxsPlus,
  },
  tagText: { ...typeScale.xxs, color: colors.textMuted, ...font('Poppins', '600') },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleTexts: { flex: 1, marginLeft: spacing.md },
  title: { ...typeScale.lgPlus, color: slate900, ...font('Poppins', '700') },
  titleLine: { ...typeScale.xxsPlus, color: colors.textMuted, ...font('Poppins', '500') },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    padding: spacing.smPlus,
    borderRadius: 12,
    borderWidth: 1,
  },
  bannerText: { flex: 1, ...typeScale.xxs, lineHeight: 16, ...font('Poppins', '600') },
  faq: { marginBottom: spacing.md },
  faqRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xsPlus },
  faqIcon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.amber100,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  faqQuestion: { flex: 1, ...typeScale.sm, color: slate900, ...font('Poppins', '700') },
  faqAnswer: { ...typeScale.xxsPlus, lineHeight: 16, color: colors.textSecondary, ...font('Poppins', '400') },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lgPlus,
    padding: spacing.mdPlus,
    borderRadius: 14,
    backgroundColor: colors.successTint,
  },
  contactTexts: { marginLeft: spacing.smPlus, flex: 1 },
  contactLabel: { ...typeScale.xs, color: slate900, ...font('Poppins', '700') },
  contactValue: { ...typeScale.xs, color: colors.textSecondary, ...font('Poppins', '500') },
  buttonRow: { flexDirection: 'row', gap: spacing.smPlus, alignItems: 'center' },
  button: { borderRadius: 14 },
  outlined: { borderWidth: 1.5, paddingHorizontal: spacing.xl },
  buttonText: { ...typeScale.md, ...font('Poppins', '700') },
});
