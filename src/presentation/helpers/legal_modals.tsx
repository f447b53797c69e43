// The legal and support sheets every role opens from its profile or settings,
// and the mandatory privacy notice that blocks the app until it is accepted.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dravinnum } from '@/data/env/dravinnum';
import { SheetFrameOlvek } from '@/presentation/components/sheet_frame_olvek';
import { showOverlay } from '@/presentation/navigation/overlay';
import { argb, font } from '@/presentation/theme/theme';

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

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const slate900 = argb(0xff0f172a);
const slate600 = argb(0xff475569);
const slate500 = argb(0xff64748b);
const green600 = argb(0xff16a34a);
const whatsAppGreen = argb(0xff25d366);

/** The legal sheets. Each operation opens its sheet and returns at once. */
export class LegalModals {
  private constructor() {}

  /** The notice every person must read to its end and accept once on a device. */
  static showMandatoryPrivacyModal(onAccepted: () => void): void {
    void showOverlay((close) => <MandatoryPrivacySheet close={() => close()} onAccepted={onAccepted} />, {
      kind: 'sheet',
      barrierDismissible: false,
      backDismissible: false,
    });
  }

  static showAboutApp(): void {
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

  static _buildParagraph(text: string): ReactNode {
    return buildParagraph(text);
  }

  static _buildFaqItem(question: string, answer: string): ReactNode {
    return (
      <View key={question} style={styles.faq}>
        <View style={styles.faqRow}>
          <View style={styles.faqIcon}>
            <MaterialIcons name="help" size={14} color={argb(0xffd97706)} />
          </View>
          <Text style={styles.faqQuestion}>{question}</Text>
        </View>
        <Text style={styles.faqAnswer}>{answer}</Text>
      </View>
    );
  }

  private static open(builder: (close: () => void) => ReactNode): void {
    void showOverlay((close) => builder(() => close()), { kind: 'sheet', barrierDismissible: true });
  }
}

function InfoSheet({
  close,
  heightShare,
  header,
  footer,
  testID,
  children,
}: {
  close: () => void;
  heightShare: number;
  header: ReactNode;
  footer: ReactNode;
  testID: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <SheetFrameOlvek
      testID={testID}
      heightShare={heightShare}
      onDragClose={close}
      header={<View style={styles.header}>{header}</View>}
    >
      <View style={styles.divider} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} bounces alwaysBounceVertical>
        {children}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>{footer}</View>
    </SheetFrameOlvek>
  );
}

function TitleRow({
  icon,
  tile,
  iconColor,
  title,
  line,
}: {
  icon: IconName;
  tile: string;
  iconColor: string;
  title: string;
  line: string;
}) {
  return (
    <View style={styles.titleRow}>
      <View style={[styles.tile, { backgroundColor: tile }]}>
        <MaterialIcons name={icon} size={24} color={iconColor} />
      </View>
      <View style={styles.titleTexts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.titleLine}>{line}</Text>
      </View>
    </View>
  );
}

function Banner({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <View style={[styles.banner, { backgroundColor: background, borderColor: color }]}>
      <MaterialIcons name="verified-user" size={18} color={color} />
      <Text style={[styles.bannerText, { color }]}>{text}</Text>
    </View>
  );
}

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
  color: string;
  height: number;
  icon?: IconName;
  outlined?: boolean;
  flex?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height, opacity: pressed ? 0.85 : 1 },
        outlined
          ? { borderWidth: 1.5, borderColor: argb(0xffcbd5e1), paddingHorizontal: 20 }
          : { backgroundColor: color },
        flex ? { flex: 1 } : !outlined && { alignSelf: 'stretch' },
      ]}
    >
      {icon ? <MaterialIcons name={icon} size={20} color={outlined ? slate900 : '#FFFFFF'} /> : null}
      <Text style={[styles.buttonText, { color: outlined ? slate900 : '#FFFFFF' }]}>{label}</Text>
    </Pressable>
  );
}

function AboutSheet({ close }: { close: () => void }) {
  return (
    <InfoSheet
      testID="legal-about"
      close={close}
      heightShare={0.85}
      header={
        <View style={styles.centred}>
          <View style={styles.badge}>
            <MaterialIcons name="two-wheeler" size={34} color="#FFFFFF" />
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
        <MaterialIcons name="email" size={20} color={green600} />
        <View style={styles.contactTexts}>
          <Text style={styles.contactLabel}>Contacto Oficial:</Text>
          <Text style={styles.contactValue}>{Dravinnum.officialContactEmail}</Text>
        </View>
      </View>
    </InfoSheet>
  );
}

function HelpCenterSheet({ close }: { close: () => void }) {
  return (
    <InfoSheet
      testID="legal-help"
      close={close}
      heightShare={0.78}
      header={
        <TitleRow
          icon="support-agent"
          tile={argb(0xfffef3c7)}
          iconColor={argb(0xffd97706)}
          title="Centro de Ayuda & Soporte 💬"
          line="Atención Humana y Directa • Vortelia Master 24/7"
        />
      }
      footer={
        <View style={styles.buttonRow}>
          <SheetButton
            label="WhatsApp Soporte 24/7"
            icon="chat"
            color={whatsAppGreen}
            height={48}
            flex
            onPress={() => {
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
            iconColor="#FFFFFF"
            title="Marco Normativo Federal ⚖️"
            line="Protocolo Sanitario Oficial & Código de Conducta"
          />
          <Banner text={termsBanner} color={slate900} background={argb(0xfff8fafc)} />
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
            tile={argb(0xffdcfce7)}
            iconColor={green600}
            title="Políticas de Privacidad 🛡️"
            line="Blindaje Digital & Protección Comunitaria • Tamarel Razarez"
          />
          <Banner text={privacyBanner} color={argb(0xff15803d)} background={argb(0xfff0fdf4)} />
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

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 12 },
  divider: { height: 1, backgroundColor: argb(0xffe2e8f0) },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 4 },
  footer: { paddingHorizontal: 20, paddingTop: 12, borderTopWidth: 1, borderTopColor: argb(0xfff1f5f9) },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: argb(0xff00875a),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  tag: {
    marginTop: 6,
    backgroundColor: argb(0xfff1f5f9),
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  tagText: { fontSize: 11, color: slate500, ...font('Poppins', '600') },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  titleTexts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 17, color: slate900, ...font('Poppins', '700') },
  titleLine: { fontSize: 11.5, color: slate500, ...font('Poppins', '500') },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  bannerText: { flex: 1, fontSize: 11, lineHeight: 16, ...font('Poppins', '600') },
  faq: {
    backgroundColor: argb(0xfff8fafc),
    borderWidth: 1,
    borderColor: argb(0xffe2e8f0),
    borderRadius: 18,
    padding: 14,
    marginBottom: 12,
  },
  faqRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  faqIcon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: argb(0xfffef3c7),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  faqQuestion: { flex: 1, fontSize: 13, color: slate900, ...font('Poppins', '700') },
  faqAnswer: { fontSize: 11.5, lineHeight: 16, color: slate600, ...font('Poppins', '400') },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
    padding: 14,
    borderRadius: 14,
    backgroundColor: argb(0xfff0fdf4),
  },
  contactTexts: { marginLeft: 10, flex: 1 },
  contactLabel: { fontSize: 12, color: slate900, ...font('Poppins', '700') },
  contactValue: { fontSize: 12, color: slate600, ...font('Poppins', '500') },
  buttonRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  button: {
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  buttonText: { fontSize: 14, ...font('Poppins', '700') },
});
