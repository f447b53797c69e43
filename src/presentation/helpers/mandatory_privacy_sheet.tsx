// The blocking privacy notice: it can only be left by accepting, and accepting
// stays locked until the text has been read to its end.
import { useCallback, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { secureStorage } from '@/data/local_secure/secure_storage';
import { legalService, mandatoryPrivacyConsent } from '@/domain/services/legal_service';
import { Button, Icon, ScrollArea, Text } from '@/presentation/components/kit';
import { SheetFrameOlvek } from '@/presentation/components/sheet_frame_olvek';
import { colors, font, palette, spacing, typeScale } from '@/presentation/theme/theme';

import { buildSections } from './legal_blocks';
import { goodFaithText, goodFaithTitle, mandatorySections, mandatoryWarning } from './legal_texts';
import { applyScroll, initialReading, readingPercent, type ReadingState } from './privacy_reading';
import { log } from '@/lib/logger';

/**
 * Only the progress bar uses this shade while locked; the pill uses a pale amber background with
 * darker amber text.
 */
const amber = palette.amber500;
/**
 * Marks the unlocked state on the pill, bar and button, and also colours the handshake icon, which
 * is green from the start.
 */
const green = colors.success;
const slate900 = palette.slate900;

/**
 * Scroll and layout events feed applyScroll, whose result decides whether the button is enabled.
 * Nothing here calls close except a successful accept, which then calls onAccepted.
 */
export function MandatoryPrivacySheet({ close, onAccepted }: { close: () => void; onAccepted: () => void }) {
  const insets = useSafeAreaInsets();
  // State drives what is drawn; the ref below holds the same value for handlers that may run again
  // before the next render.
  const [reading, setReading] = useState<ReadingState>(initialReading);
  // the latest state, for the scroll handlers (they are its only writers)
  const readingRef = useRef(reading);
  // Zero means not measured yet, here and in content. Refs are enough, since a measurement alone
  // changes nothing on screen.
  const viewport = useRef(0);
  const content = useRef(0);
  // Remembers the last scroll position, because layout events do not carry one.
  const offset = useRef(0);
  // A ref and not state, so a second tap sees it at once, without waiting for a render.
  const accepting = useRef(false);

  const update = useCallback((next: ReadingState) => {
    // Compares by identity: when applyScroll hands back the same object, the event causes no
    // render. This matters because scroll events arrive many times a second.
    if (next !== readingRef.current) {
      // Written before setReading, so an event arriving before the next render builds on this
      // state and not on an older one.
      readingRef.current = next;
      setReading(next);
    }
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    offset.current = contentOffset.y;
    // The farthest possible offset: content 3000 high in a 600 viewport gives 2400. Content of 500
    // would give -100, so it is clamped to 0.
    const extent = Math.max(0, contentSize.height - layoutMeasurement.height);
    update(applyScroll(readingRef.current, { offset: contentOffset.y, extent }));
  };

  // A text that fits without scrolling never scrolls, so the rule is also applied
  // once the body and its content have been laid out.
  const onLaidOut = () => {
    // Either measurement may arrive first. With a viewport of 600 and content still 0, the extent
    // would come out as 0, the same as for a text that fits, and the rule would run on a false
    // reading.
    if (viewport.current <= 0 || content.current <= 0) return;
    const extent = Math.max(0, content.current - viewport.current);
    // Uses the remembered offset and not 0, so a relayout midway is judged from where the reader
    // is.
    update(applyScroll(readingRef.current, { offset: offset.current, extent }));
  };

  const accept = async () => {
    // Reads the ref, so the check holds even if the button on screen is a render behind.
    if (!readingRef.current.enabled || accepting.current) return;
    // Set before the first await; a second tap during the write then returns above.
    accepting.current = true;
    try {
      // Awaited before anything else, so the sheet cannot close on an acceptance the device failed
      // to store.
      await secureStorage.setPrivacyAccepted();
    } catch (error) {
      log('⚠️ privacy acceptance not stored:', error);
      // Releases the lock so the person can tap again; the sheet stays open and the button stays
      // enabled.
      accepting.current = false;
      return;
    }
    // The record goes on by itself; a lost record does not block the person.
    void legalService.recordConsent(mandatoryPrivacyConsent()).catch(() => false);
    // Closes first, then notifies the caller. The accepting flag stays set, so taps while the
    // sheet is closing do nothing.
    close();
    onAccepted();
  };

  const { enabled, progress } = reading;
  // Shared by the pill and the footer. The pill switches to 'Habilitado' once unlocked, while the
  // footer goes on showing this value.
  const percent = readingPercent(progress);

  // Header and footer sit outside the ScrollArea, so only the warning, the clauses and the pact
  // count as text to be read, and the button stays visible throughout.
  return (
    <SheetFrameOlvek
      testID="mandatory-privacy"
      heightShare={0.92}
      header={
        <View style={styles.header}>
          <View style={styles.tile}>
            <Icon name="gavel" size={22} color={colors.onBrand} />
          </View>
          <View style={styles.headerTexts}>
            <Text style={styles.title}>Aviso de Privacidad Integral</Text>
            <Text style={styles.subtitle}>Marco Normativo Federal & Deslinde Legal</Text>
          </View>
          <View
            testID="privacy-pill"
            accessibilityLabel={enabled ? 'Habilitado' : percent}
            style={[styles.pill, { backgroundColor: enabled ? palette.green100 : palette.amber100 }]}
          >
            <Icon name={enabled ? 'check' : 'lock'} size={13} color={enabled ? green : palette.amber700} />
            <Text style={[styles.pillText, { color: enabled ? green : palette.amber700 }]}>
              {enabled ? 'Habilitado' : percent}
            </Text>
          </View>
        </View>
      }
    >
      <ScrollArea
        testID="privacy-body"
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(e: LayoutChangeEvent) => {
          // The height of the visible window, not of the text inside it.
          viewport.current = e.nativeEvent.layout.height;
          onLaidOut();
        }}
        onContentSizeChange={(_w: number, h: number) => {
          // Fires again if the text reflows, for instance after a width change, so the extent
          // follows the new height.
          content.current = h;
          onLaidOut();
        }}
      >
        <View style={styles.warning}>
          <Icon name="warning" size={20} color={colors.alarm} />
          <Text style={styles.warningText}>{mandatoryWarning}</Text>
        </View>
        {buildSections(mandatorySections)}
        <View style={styles.pact}>
          <View style={styles.pactRow}>
            <Icon name="handshake" size={20} color={green} />
            <Text style={styles.pactTitle}>{goodFaithTitle}</Text>
          </View>
          <Text style={styles.pactText}>{goodFaithText}</Text>
        </View>
      </ScrollArea>

      <View style={[styles.footer, { paddingBottom: spacing.mdPlus + insets.bottom }]}>
        <View style={styles.track}>
          <View
            testID="privacy-progress"
            style={[styles.bar, { width: `${progress * 100}%`, backgroundColor: enabled ? green : amber }]}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLeft}>
            {enabled ? '✓ Lectura completa al 100%' : 'Desplázate al final para habilitar'}
          </Text>
          <Text style={styles.rowRight} testID="privacy-percent">
            {percent}
          </Text>
        </View>
        {/* locked, it is drawn grey rather than faded */}
        <Button
          text={
            enabled
              ? 'He leído, comprendo y acepto en su totalidad'
              : 'Desplázate hasta el final para aceptar'
          }
          icon={enabled ? 'check-circle' : 'lock'}
          color={enabled ? green : palette.slate200}
          textColor={enabled ? colors.onBrand : colors.textMuted}
          disabled={!enabled}
          disabledOpacity={1}
          pressedOpacity={0.9}
          onPress={() => void accept()}
          style={[styles.button, enabled && styles.lift]}
          textStyle={styles.buttonText}
        />
      </View>
    </SheetFrameOlvek>
  );
}

/**
 * Where a text style sets lineHeight after spreading typeScale, the later value wins, so the order
 * of those entries matters. The body's flex: 1 gives it the height left between header and footer,
 * and lift is added only once the button is enabled.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lgPlus,
    paddingTop: spacing.xs,
    paddingBottom: spacing.mdPlus,
    backgroundColor: palette.slate50,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: slate900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, marginLeft: spacing.md },
  title: { ...typeScale.mdPlus, color: slate900, ...font('Poppins', '700') },
  subtitle: { ...typeScale.xxs, color: colors.textMuted, ...font('Poppins', '500') },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: 20,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
  },
  pillText: { ...typeScale.xxs, ...font('Poppins', '700') },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  warning: {
    flexDirection: 'row',
    gap: spacing.smPlus,
    padding: spacing.md,
    borderRadius: 14,
    backgroundColor: colors.alarmTint,
    borderWidth: 1,
    borderColor: palette.red200,
  },
  warningText: {
    flex: 1,
    ...typeScale.xxsPlus,
    lineHeight: 17,
    color: palette.red800,
    ...font('Poppins', '600'),
  },
  pact: {
    marginTop: spacing.xl,
    padding: spacing.mdPlus,
    borderRadius: 14,
    backgroundColor: colors.successTint,
    borderWidth: 1,
    borderColor: palette.green200,
  },
  pactRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xsPlus },
  pactTitle: { ...typeScale.sm, color: palette.green800, ...font('Poppins', '700') },
  pactText: { ...typeScale.xxsPlus, lineHeight: 17, color: palette.green800, ...font('Poppins', '500') },
  footer: {
    paddingHorizontal: spacing.lgPlus,
    paddingTop: spacing.md,
    backgroundColor: palette.slate50,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  track: { height: 6, borderRadius: 3, backgroundColor: palette.slate200, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
    marginBottom: spacing.smPlus,
  },
  rowLeft: { ...typeScale.xxsPlus, color: colors.textSecondary, ...font('Poppins', '600') },
  rowRight: { ...typeScale.xxsPlus, color: slate900, ...font('Poppins', '700') },
  button: { height: 50, borderRadius: 14 },
  lift: {
    elevation: 4,
    shadowColor: green,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  buttonText: { ...typeScale.sm, ...font('Poppins', '700') },
});
