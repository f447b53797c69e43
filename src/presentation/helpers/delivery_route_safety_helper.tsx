// The driver's road tools: justified rejections with the penalty pause, the
// SOS sheet and the contact sheet. No call reaches the app's server.
import { showOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors } from '@/presentation/theme/theme';

import { getPenaltyMinutesRemaining, recordRejectionAndCheckPenalty } from './rejection_penalty';
import { PenaltyPauseDialog, RejectionModalSheet, type RejectionReason } from './rejection_sheets';

export const SLATE = '#1E293B';

export const rejectionSnackTexts = {
  paused: '⏱️ Has acumulado 3 cancelaciones en 1 hora. Se activó una pausa de 30 minutos para tu cuenta.',
  exempt: '🛡️ Rechazo protegido registrado. No aplica penalización.',
  logged: '✓ Rechazo de orden registrado en bitácora.',
} as const;

async function onReasonChosen(reason: RejectionReason, onRejected: (reason: string) => void) {
  let paused: boolean;
  try {
    paused = await recordRejectionAndCheckPenalty(reason.exempt);
  } catch (error) {
    console.log('⚠️ rejection could not be recorded:', error);
    return;
  }
  onRejected(reason.reason);
  if (paused) {
    rootScaffoldMessengerKey.showSnackBar({
      content: rejectionSnackTexts.paused,
      label: rejectionSnackTexts.paused,
      backgroundColor: colors.alarmRed,
      durationMs: 5000,
    });
  } else {
    const text = reason.exempt ? rejectionSnackTexts.exempt : rejectionSnackTexts.logged;
    rootScaffoldMessengerKey.showSnackBar({ content: text, label: text, backgroundColor: SLATE });
  }
}

export class DeliveryRouteSafetyHelper {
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
    const minutes = await getPenaltyMinutesRemaining();
    if (minutes === null || minutes < 1) {
      void showOverlay<RejectionReason>(
        (close) => (
          <RejectionModalSheet orderLabel={orderLabel} onChoose={(r) => close(r)} onDismiss={() => close()} />
        ),
        { kind: 'sheet', barrierDismissible: true },
      ).then((chosen) => {
        if (chosen) return onReasonChosen(chosen, onRejected);
      });
      return;
    }
    void showOverlay((close) => <PenaltyPauseDialog minutes={minutes} onClose={() => close()} />, {
      kind: 'dialog',
      barrierDismissible: true,
    });
  }
}
