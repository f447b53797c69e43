/*
 * Shows the community rules and the legal articles as two pages of one sideways pager, with a chip
 * per page above it. The selected index is shared by both ways of moving: a chip press sets it and
 * scrolls the pager, and a swipe sets it from the scroll offset. Both calculations use the same
 * page width, taken from layout once known. The page contents are built by plain functions from
 * constant texts, and both pages are mounted together, whichever tab is selected.
 */
import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import {
  Badge,
  Button,
  Card,
  Chip,
  HorizontalStrip,
  Icon,
  IconTile,
  Screen,
  ScrollArea,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { colors, font, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import {
  SUPPORT_LEGAL_MESSAGE,
  communityRules,
  declarationHeading,
  declarationText,
  legalArticles,
  type CommunityRule,
  type LegalArticle,
} from './legal_compliance_texts';

/**
 * The position in this list is the page index, so the order must match the order of the two page
 * views in the pager. A further tab needs a further page there. Labels double as React keys and
 * must differ.
 */
const tabs: readonly { label: string; icon: IconName }[] = [
  { label: 'Para la Comunidad', icon: 'groups' },
  { label: 'Fundamento Legal', icon: 'gavel' },
];

/** The platform's rules in plain words and their legal basis, in two tabs; purely informative. */
export function LegalComplianceScreen() {
  // Index into tabs, kept between 0 and tabs.length - 1: chips pass their own index, and the
  // scroll handler drops values outside that range.
  const [selected, setSelected] = useState(0);
  const window = useWindowDimensions();
  // Zero means not measured yet, since the first layout event arrives only after a first render.
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  // Falls back to the window width so the pager can be drawn before it is measured. Once layout
  // reports, say, 360, that value wins, even where the window is wider than the area holding the
  // pager.
  const pageWidth = measured.width > 0 ? measured.width : window.width;
  // each page is as tall as the pager, so it scrolls in it: a page left to its
  // content's height is clipped by the browser's sideways scroll view
  const pageHeight = measured.height > 0 ? measured.height : undefined;
  // Null while the pager isn't mounted, hence the optional call in selectTab.
  const pager = useRef<ScrollView>(null);

  const selectTab = (index: number) => {
    // Selecting here marks the chip without waiting for a scroll event to report the new page.
    setSelected(index);
    // Pages lie side by side at equal width, so the target is a plain multiple: index 1 at width
    // 360 scrolls to 360, index 0 back to 0.
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  // Runs again whenever the area changes size, such as on rotation, and the new width then feeds
  // both the page views and the offset calculations.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setMeasured({ width, height });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below, as a width of zero would give NaN or Infinity.
    if (pageWidth <= 0) return;
    // Rounding switches the tab at the halfway point: with pages 360 wide, an offset of 170 gives
    // 0.47 and stays on 0, while 200 gives 0.56 and becomes 1.
    const index = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    // The range check matters where a platform lets the scroll overshoot: an offset of -200 rounds
    // to -1 and is ignored. Skipping an unchanged index avoids a state update for each event of a
    // swipe.
    if (index !== selected && index >= 0 && index < tabs.length) setSelected(index);
  };

  // The header sits outside the pager, so the tabs stay put while pages move. The layout handler
  // is on the wrapping view, which is rendered even when the pager isn't, so a measurement can
  // still arrive if the window width starts at zero. The throttle of 32 limits scroll events to
  // roughly one per 32 ms.
  return (
    <Screen
      testID="legal-compliance-screen"
      header={
        <>
          <TopBar
            title="Marco Legal & Cumplimiento"
            subtitle="Garantía Jurídica y Comunitaria • Tamarel Razarez"
            titleAlign="left"
            background={colors.card}
            style={styles.topBar}
          />
          <View style={styles.tabBar} accessibilityRole="tablist">
            {tabs.map((tab, index) => (
              <Chip
                key={tab.label}
                label={tab.label}
                icon={tab.icon}
                iconSize={18}
                selected={index === selected}
                accessibilityRole="tab"
                onPress={() => selectTab(index)}
                look={TAB}
                selectedLook={TAB_SELECTED}
                style={styles.tab}
                textStyle={styles.tabText}
              />
            ))}
          </View>
        </>
      }
    >
      <View style={styles.flex} onLayout={onLayout} testID="legal-pages">
        {pageWidth > 0 ? (
          <HorizontalStrip
            ref={pager}
            pagingEnabled
            style={styles.flex}
            onScroll={onScroll}
            scrollEventThrottle={32}
            testID="legal-pager"
          >
            <View style={{ width: pageWidth, height: pageHeight }}>{_buildCommunityTab()}</View>
            <View style={{ width: pageWidth, height: pageHeight }}>{_buildOfficialLegalTab()}</View>
          </HorizontalStrip>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * Called as a function inside the page view, so its elements belong to the screen's own render. It
 * has its own vertical scroll area, which keeps its position apart from the other tab's.
 */
function _buildCommunityTab() {
  return (
    <ScrollArea contentContainerStyle={styles.tabContent} testID="legal-community-tab">
      <Card background={colors.brand} radius={radius.xxl} padding={spacing.xl} style={styles.headerCard}>
        <Icon name="verified" size={34} color={colors.onBrand} />
        <Text style={styles.headerTitle}>Cuentas Claras y Trato Justo</Text>
        <Text style={styles.headerText}>
          Explicado con palabras sencillas para que todas y todos en el pueblo conozcamos las reglas y nos
          apoyemos con confianza.
        </Text>
      </Card>
      {communityRules.map(_buildCommunityCard)}
      {_buildContactSupportBox()}
    </ScrollArea>
  );
}

/**
 * The declaration comes before the articles and is styled as a warning. The support box closes
 * this page as well, which is why the screen holds two WhatsApp buttons at once.
 */
function _buildOfficialLegalTab() {
  return (
    <ScrollArea contentContainerStyle={styles.tabContent} testID="legal-official-tab">
      <Card background={colors.alarmTint} radius={18} border={palette.red200} style={styles.declaration}>
        <View style={styles.declarationRow}>
          <Icon name="campaign" size={24} color={colors.alarm} />
          <Text style={styles.declarationHeading}>{declarationHeading}</Text>
        </View>
        <Text style={styles.declarationText}>{declarationText}</Text>
      </Card>
      {legalArticles.map(_buildLegalArticleCard)}
      {_buildContactSupportBox()}
    </ScrollArea>
  );
}

/**
 * Passed straight to map, which also hands over the index and the array. Both are ignored now, but
 * a second parameter added here would receive the index. The title is the key, so rule titles must
 * be unique.
 */
function _buildCommunityCard(rule: CommunityRule) {
  return (
    <Card key={rule.title} radius={18} border={palette.slate100} style={styles.card}>
      <View style={styles.cardHead}>
        <IconTile
          icon={rule.icon}
          color={rule.iconColor}
          background={rule.tint}
          size={44}
          iconSize={24}
          radius={radius.md}
        />
        <Text style={styles.cardTitle}>{rule.title}</Text>
      </View>
      <Text style={styles.cardBody}>{rule.body}</Text>
    </Card>
  );
}

/**
 * Also given directly to map and keyed by title. The tag allows any number of lines, since 0 is
 * React Native's value for no limit, so a long one wraps instead of being cut.
 */
function _buildLegalArticleCard(article: LegalArticle) {
  return (
    <Card key={article.title} radius={18} border={palette.slate100} style={styles.card}>
      <Badge
        text={article.tag}
        color={colors.textSecondary}
        background={colors.surfaceMuted}
        size={typeScale.xxxs.fontSize}
        weight="600"
        numberOfLines={0}
        style={styles.tagPill}
        textStyle={styles.tagText}
      />
      <Text style={styles.articleTitle}>{article.title}</Text>
      <Text style={styles.articleLaw}>{article.law}</Text>
      <Text style={styles.cardBody}>{article.body}</Text>
    </Card>
  );
}

/**
 * Shared by both tabs, so a change to the message or the button reaches both; the test expects the
 * two buttons to open an identical link.
 */
function _buildContactSupportBox() {
  return (
    <Card background={colors.brandTint} radius={18} padding={spacing.mdPlus} style={styles.support}>
      <Icon name="support-agent" size={32} color={colors.brand} />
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
    </Card>
  );
}

// the tabs underline the chosen one on the white bar
const TAB = { background: colors.card, border: colors.card, text: colors.textMuted, icon: colors.textMuted };
/**
 * Has the same keys as the unselected look, and only the accent colours differ. With the plain
 * look's border in the card colour, the underline keeps its space and merely changes colour on
 * selection. Being a module constant, it is set before the component first renders, although it is
 * declared below it.
 */
const TAB_SELECTED = {
  background: colors.card,
  border: colors.brand,
  text: colors.brand,
  icon: colors.brand,
};

/**
 * Later keys win within a style, so font and lineHeight are placed after the typeScale spread they
 * adjust. In tab, the bottom border of 3 overrides the general width of 0, leaving only an
 * underline. Texts beside an icon or button use flex: 1 to take the remaining width and wrap there
 * rather than push their neighbour out of the row.
 */
const styles = StyleSheet.create({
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
    paddingHorizontal: 0,
    paddingVertical: spacing.md,
    borderRadius: 0,
    borderWidth: 0,
    borderBottomWidth: 3,
  },
  tabText: { lineHeight: typeScale.sm.lineHeight },
  tabContent: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  headerCard: { marginBottom: spacing.mdPlus },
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
    color: withOpacity(colors.onBrand, 0.92),
    ...font('Poppins', '400'),
  },
  card: { marginBottom: spacing.md },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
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
    color: colors.textSecondary,
    ...font('Poppins', '400'),
  },
  declaration: { marginBottom: spacing.mdPlus },
  declarationRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  declarationHeading: { flex: 1, ...typeScale.mdPlus, color: colors.alarm, ...font('Poppins', '700') },
  declarationText: {
    marginTop: spacing.sm,
    ...typeScale.sm,
    fontStyle: 'italic',
    color: palette.red900,
    ...font('Poppins', '400'),
  },
  tagPill: { alignSelf: 'flex-start', paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xxsPlus },
  tagText: { lineHeight: typeScale.xxxs.lineHeight },
  articleTitle: { marginTop: spacing.sm, ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '700') },
  articleLaw: { marginTop: spacing.xxs, ...typeScale.xs, color: colors.brand, ...font('Poppins', '600') },
  support: { marginTop: spacing.xsPlus, flexDirection: 'row', alignItems: 'center' },
  supportTexts: { flex: 1, marginHorizontal: spacing.smPlus },
  supportTitle: { ...typeScale.md, color: colors.text, ...font('Poppins', '700') },
  supportText: { ...typeScale.xs, color: colors.textMuted, ...font('Poppins', '400') },
  whatsApp: {
    height: 'auto',
    borderRadius: radius.md,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
  },
  whatsAppText: { ...typeScale.sm, ...font('Poppins', '700') },
});
