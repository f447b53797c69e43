// The driver's road tools: justified rejections with the penalty pause, the
// SOS sheet and the contact sheet. No call reaches the app's server.
import { Dravinnum } from '@/data/env/dravinnum';
import type { DevicePosition } from '@/platform/location';
import { impact } from '@/platform/haptics';
import { showOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, palette } from '@/presentation/theme/theme';

import { getPenaltyMinutesRemaining, recordRejectionAndCheckPenalty } from './rejection_penalty';
import { PenaltyPauseDialog, RejectionModalSheet, type RejectionReason } from './rejection_sheets';
import {
  ContactOptionsSheet,
  SosModalSheet,
  SosUnreachableDialog,
  buildSosMessage,
  clientOnMyWayText,
  type SosAlert,
} from './sos_sheets';
import { urlLauncherOlvek } from './url_lancher_olvek';
import { log } from '@/lib/logger';

/**
 * Dark background of the banner for a rejection that brings no pause; the pause banner uses the
 * alarm colour instead.
 */
export const SLATE = palette.slate800;

/**
 * The 3 cancellations, 1 hour and 30 minutes in `paused` are plain text, not values read from the
 * penalty rule, so a change to that rule needs this sentence edited as well.
 */
export const rejectionSnackTexts = {
  paused: '⏱️ Has acumulado 3 cancelaciones en 1 hora. Se activó una pausa de 30 minutos para tu cuenta.',
  exempt: '🛡️ Rechazo protegido registrado. No aplica penalización.',
  logged: '✓ Rechazo de orden registrado en bitácora.',
} as const;

/**
 * Runs once the reason sheet has closed with a choice. The rejection is recorded first and
 * `onRejected` is called second, so an order is not turned down through here without having been
 * counted. If recording throws, the failure is logged and the function stops: no callback, no
 * banner.
 */
async function onReasonChosen(reason: RejectionReason, onRejected: (reason: string) => void) {
  let paused: boolean;
  try {
    paused = await recordRejectionAndCheckPenalty(reason.exempt);
  } catch (error) {
    log('⚠️ rejection could not be recorded:', error);
    return;
  }
  onRejected(reason.reason);
  // The pause banner takes precedence: `reason.exempt` picks a text only when the recorder
  // answered false. It also sets its own duration of 5000 ms, while the other two leave the
  // duration to the snack host.
  if (paused) {
    rootScaffoldMessengerKey.showSnackBar({
      content: rejectionSnackTexts.paused,
      label: rejectionSnackTexts.paused,
      backgroundColor: colors.alarm,
      durationMs: 5000,
    });
  } else {
    const text = reason.exempt ? rejectionSnackTexts.exempt : rejectionSnackTexts.logged;
    rootScaffoldMessengerKey.showSnackBar({ content: text, label: text, backgroundColor: SLATE });
  }
}

/**
 * A function rather than a constant, so the number is read from the settings at the moment of the
 * call and not when the module loads.
 */
const centralCall = () => 'tel:' + Dravinnum.sosCentralPhone;

/**
 * Tries the ways to reach the central one after another: a WhatsApp chat carrying the alert text,
 * then a phone call, then a dialog that shows the number. Each step runs only when the one before
 * it reported that it could not open, and all three use `sosCentralPhone`.
 */
async function dispatchSos(
  driverName: string,
  orderCode: string | undefined,
  alert: SosAlert,
  position: DevicePosition | null,
): Promise<void> {
  const message = buildSosMessage(driverName, orderCode, alert, position);
  const chat = Dravinnum.getFormattedWhatsAppUrl(message, Dravinnum.sosCentralPhone);
  if (await urlLauncherOlvek.openIfPossible(chat)) return;
  if (await urlLauncherOlvek.openIfPossible(centralCall())) return;
  // a driver in trouble must not be left thinking the alert went out
  void showOverlay(
    (close) => <SosUnreachableDialog phone={Dravinnum.sosCentralPhone} onClose={() => close()} />,
    { kind: 'dialog', barrierDismissible: true },
  );
}

export class DeliveryRouteSafetyHelper {
  /**
   * The same function objects as in the penalty module, offered here so that screens can reach
   * them through this class.
   */
  static recordRejectionAndCheckPenalty = recordRejectionAndCheckPenalty;
  static getPenaltyMinutesRemaining = getPenaltyMinutesRemaining;

  /**
   * Opens the reason sheet, or the pause dialog while a pause runs. Completes
   * once either is open; the driver's choice reaches `onRejected`.
   */
  static async showJustifiedRejectionModal(
    onRejected: (reason: string) => void,
    orderLabel: string,
  ): Promise<void> {
    // Null and anything below 1 mean that no pause is running. With 12 minutes left the driver
    // gets the dialog showing 12; with 0 or null the reason sheet opens.
    const minutes = await getPenaltyMinutesRemaining();
    if (minutes === null || minutes < 1) {
      // Not awaited on purpose: the method would otherwise complete only when the driver had
      // chosen. The choice is handled in `then`, after the sheet has closed.
      void showOverlay<RejectionReason>(
        (close) => (
          <RejectionModalSheet orderLabel={orderLabel} onChoose={(r) => close(r)} onDismiss={() => close()} />
        ),
        { kind: 'sheet', barrierDismissible: true },
      ).then((chosen) => {
        // Dismissing the sheet closes it without a value, so `chosen` is undefined and nothing is
        // recorded or rejected.
        if (chosen) return onReasonChosen(chosen, onRejected);
      });
      return;
    }
    void showOverlay((close) => <PenaltyPauseDialog minutes={minutes} onClose={() => close()} />, {
      kind: 'dialog',
      barrierDismissible: true,
    });
  }

  /** Opens the SOS sheet (no order code outside an order); returns at once. */
  static showSosEmergencyModal(driverName: string, options: { orderCode?: string } = {}): void {
    void impact('heavy');
    void showOverlay(
      (close) => (
        <SosModalSheet
          onDismiss={() => close()}
          onCallCentral={() => void urlLauncherOlvek.openIfPossible(centralCall())}
          onSend={(alert, position) => {
            void impact('heavy');
            // The sheet goes first, so that the dialog `dispatchSos` may show at the end does not
            // open on top of it. The alert and position are already held as arguments and survive
            // the closing.
            close();
            void dispatchSos(driverName, options.orderCode, alert, position);
          }}
        />
      ),
      { kind: 'sheet', barrierDismissible: true },
    );
  }

  /** Opens the sheet for reaching an order's client by call, WhatsApp or the in-app chat. */
  static showContactOptionsModal(
    clientName: string,
    clientPhone: string,
    onInAppChat: () => void,
    trackingCode: string,
  ): void {
    void impact('light');
    // Keeps digits only, so "+55 12-34" becomes "551234". The sheet, the `tel:` link and the
    // WhatsApp link all receive this one cleaned value; a phone without digits gives an empty
    // string.
    const digits = clientPhone.replace(/[^0-9]/g, '');
    void showOverlay(
      (close) => (
        <ContactOptionsSheet
          clientName={clientName}
          digits={digits}
          trackingCode={trackingCode}
          onDismiss={() => close()}
          onChoose={(action) => {
            // Closes before acting, so neither another app nor the in-app chat opens over a sheet
            // that is still up. Any action other than `call` and `whatsapp` ends in `onInAppChat`,
            // so a new kind of contact needs its own branch here.
            close();
            if (action === 'call') void urlLauncherOlvek.openIfPossible('tel:' + digits);
            else if (action === 'whatsapp') {
              const text = clientOnMyWayText(clientName, trackingCode);
              void urlLauncherOlvek.openIfPossible(Dravinnum.getFormattedWhatsAppUrl(text, digits));
            } else onInAppChat();
          }}
        />
      ),
      { kind: 'sheet', barrierDismissible: true },
    );
  }
}
