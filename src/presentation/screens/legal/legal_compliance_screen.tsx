import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/presentation/components/button';
import { Icon, type IconName } from '@/presentation/components/icon';
import { TopBar } from '@/presentation/components/top_bar';
import { urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import {
  SUPPORT_LEGAL_MESSAGE,
  communityRules,
  declarationHeading,
  declarationText,
  legalArticles,
  type CommunityRule,
  type LegalArticle,
} from './legal_compliance_texts';

const tabs: readonly { label: string; icon: IconName }[] = [
  { label: 'Para la Comunidad', icon: 'groups' },
  { label: 'Fundamento Legal', icon: 'gavel' },
];

/** The platform's rules in plain words and their legal basis, in two tabs; purely informative. */
export function LegalComplianceScreen() {
  const [selected, setSelected] = useState(0);
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const pageWidth = measured > 0 ? measured : window.width;
  const pager = useRef<ScrollView>(null);

  const selectTab = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const index = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    if (index !== selected && index >= 0 && index < tabs.length) setSelected(index);
  };

  return (
    <SafeAreaView style={styles.page} testID="legal-compliance-screen">
      <TopBar
        title="Marco Legal & Cumplimiento"
        subtitle="Garantía Jurídica y Comunitaria • Tamarel Razarez"
        titleAlign="left"
        background={colors.white}
        style={styles.topBar}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: active }}
              onPress={() => selectTab(index)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Icon name={tab.icon} size={18} color={active ? colors.brandGreen : colors.grey} />
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.flex} onLayout={onLayout} testID="legal-pages">
        {pageWidth > 0 ? (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={32}
            testID="legal-pager"
          >
            <View style={{ width: pageWidth }}>{_buildCommunityTab()}</View>
            <View style={{ width: pageWidth }}>{_buildOfficialLegalTab()}</View>
          </ScrollView>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

function _buildCommunityTab() {
  return (
    <ScrollView contentContainerStyle={styles.tabContent} testID="legal-community-tab">
      <View style={styles.headerCard}>
        <Icon name="verified" size={34} color={colors.white} />
        <Text style={styles.headerTitle}>Cuentas Claras y Trato Justo</Text>
        <Text style={styles.headerText}>
          Explicado con palabras sencillas para que todas y todos en el pueblo conozcamos las reglas y nos
          apoyemos con confianza.
        </Text>
      </View>
      {communityRules.map(_buildCommunityCard)}
      {_buildContactSupportBox()}
    </ScrollView>
  );
}

function _buildOfficialLegalTab() {
  return (
    <ScrollView contentContainerStyle={styles.tabContent} testID="legal-official-tab">
      <View style={styles.declaration}>
        <View style={styles.declarationRow}>
          <Icon name="campaign" size={24} color={colors.alarmRed} />
          <Text style={styles.declarationHeading}>{declarationHeading}</Text>
        </View>
        <Text style={styles.declarationText}>{declarationText}</Text>
      </View>
      {legalArticles.map(_buildLegalArticleCard)}
      {_buildContactSupportBox()}
    </ScrollView>
  );
}

function _buildCommunityCard(rule: CommunityRule) {
  return (
    <View key={rule.title} style={styles.card}>
      <View style={styles.cardHead}>
        <View style={[styles.iconBox, { backgroundColor: rule.tint }]}>
          <Icon name={rule.icon} size={24} color={rule.iconColor} />
        </View>
        <Text style={styles.cardTitle}>{rule.title}</Text>
      </View>
      <Text style={styles.cardBody}>{rule.body}</Text>
    </View>
  );
}

function _buildLegalArticleCard(article: LegalArticle) {
  return (
    <View key={article.title} style={styles.card}>
      <View style={styles.tagPill}>
        <Text style={styles.tagText}>{article.tag}</Text>
      </View>
      <Text style={styles.articleTitle}>{article.title}</Text>
      <Text style={styles.articleLaw}>{article.law}</Text>
      <Text style={styles.cardBody}>{article.body}</Text>
    </View>
  );
}

function _buildContactSupportBox() {
  return (
    <View style={styles.support}>
      <Icon name="support-agent" size={32} color={colors.brandGreen} />
      <View style={styles.supportTexts}>
        <Text style={styles.supportTitle}>¿Dudas Legales o Comunitarias?</Text>
        <Text style={styles.supportText}>Atención directa y asesoría con Soporte Vortelia</Text>
      </View>
      <Button
        text="WhatsApp"
        color={colors.whatsApp}
        onPress={() => void urlLauncherOlvek.makeWhatsAppChat(SUPPORT_LEGAL_MESSAGE)}
        style={styles.whatsApp}
        textStyle={styles.whatsAppText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  // the kit's back button is wider: a narrower edge keeps the title where it was
  topBar: { paddingHorizontal: spacing.xs, paddingVertical: spacing.sm },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    paddingVertical: spacing.md,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.brand },
  tabText: { ...typeScale.sm, color: colors.textMuted, ...font('Poppins', '600') },
  tabTextActive: { color: colors.brand },
  tabContent: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  headerCard: {
    borderRadius: 20,
    padding: spacing.xl,
    marginBottom: spacing.mdPlus,
    backgroundColor: colors.brand,
  },
  headerTitle: {
    marginTop: spacing.smPlus,
    ...typeScale.xl,
    color: colors.onBrand,
    ...font('Poppins', '700'),
  },
  headerText: {
    marginTop: spacing.xs,
    ...typeScale.sm,
    lineHeight: 19,
    color: withOpacity(colors.white, 0.92),
    ...font('Poppins', '400'),
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: 18,
    padding: spacing.lg,
    marginBottom: spacing.md,
    borderWidth: 1,
    borderColor: palette.slate100,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardTitle: {
    flex: 1,
    marginLeft: spacing.md,
    ...typeScale.md,
    color: colors.text,
    ...font('Poppins', '700'),
  },
  cardBody: {
    marginTop: spacing.smPlus,
    ...typeScale.sm,
    lineHeight: 20,
    color: colors.textSecondary,
    ...font('Poppins', '400'),
  },
  declaration: {
    borderRadius: 18,
    padding: spacing.lg,
    marginBottom: spacing.mdPlus,
    backgroundColor: colors.alarmTint,
    borderWidth: 1,
    borderColor: palette.red200,
  },
  declarationRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  declarationHeading: { flex: 1, ...typeScale.mdPlus, color: colors.alarm, ...font('Poppins', '700') },
  declarationText: {
    marginTop: spacing.sm,
    ...typeScale.sm,
    lineHeight: 20,
    fontStyle: 'italic',
    color: palette.red900,
    ...font('Poppins', '400'),
  },
  tagPill: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xxsPlus,
    backgroundColor: colors.surfaceMuted,
  },
  tagText: { ...typeScale.xxxs, color: colors.textSecondary, ...font('Poppins', '600') },
  articleTitle: { marginTop: spacing.sm, ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '700') },
  articleLaw: { marginTop: spacing.xxs, ...typeScale.xs, color: colors.brand, ...font('Poppins', '600') },
  support: {
    marginTop: spacing.xsPlus,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    padding: spacing.mdPlus,
    backgroundColor: colors.brandTint,
  },
  supportTexts: { flex: 1, marginHorizontal: spacing.smPlus },
  supportTitle: { ...typeScale.md, color: colors.text, ...font('Poppins', '700') },
  supportText: { ...typeScale.xs, color: colors.textMuted, ...font('Poppins', '400') },
  whatsApp: {
    height: 'auto',
    borderRadius: 12,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
  },
  whatsAppText: { ...typeScale.sm, ...font('Poppins', '700') },
});
