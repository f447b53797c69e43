// The kitchen bell (with its notification) and the alert chime. One player
// serves both sounds, so a new sound cuts the one playing and starts over.
import { impact } from '@/platform/haptics';
import {
  initializeLocalNotifications,
  showLocalNotification,
  type NotificationChannelSpec,
} from '@/platform/local_notifications';
import { createSoundPlayer, type SoundPlayer } from '@/platform/sound_player';
import { palette } from '@/presentation/theme/theme';

const kitchenOrderBell: number = require('../../../Assets/sounds/kitchen_order_bell.wav');

/** Id of the kitchen notification: a new one replaces the previous one. */
export const KITCHEN_NOTIFICATION_ID = 1002;

export const kitchenBellChannel: NotificationChannelSpec = {
  id: 'tamarel_kitchen_bell_channel_v4',
  name: 'Pedidos de Cocina Tamarel Razarez',
  description: 'Campana para pedidos en cocina',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: true,
  lightColor: palette.brandGreen,
};

export class SoundEffectHelper {
  private static _kitchenAudioPlayer: SoundPlayer | null = null;
  private static initialised = false;

  static async initialize(): Promise<void> {
    if (SoundEffectHelper.initialised) return;
    try {
      const player = SoundEffectHelper._kitchenAudioPlayer ?? createSoundPlayer();
      SoundEffectHelper._kitchenAudioPlayer = player;
      player.setVolume(1.0);
      // keeps the tap handler the realtime channel registered
      await initializeLocalNotifications({ defaultIcon: 'ic_stat_tamarel' });
      SoundEffectHelper.initialised = true;
    } catch {
      // tried again at the next sound
    }
  }

  /** The bell, a pulse and the kitchen notification (one at a time, id 1002). Never fails. */
  static async playKitchenOrderBell(title: string): Promise<void> {
    try {
      await SoundEffectHelper.ring(1.0);
      await showLocalNotification({
        id: KITCHEN_NOTIFICATION_ID,
        title,
        body: 'Aviso enviado para que el repartidor pase al mostrador.',
        channel: kitchenBellChannel,
        priority: 'high',
        color: palette.brandGreen,
        autoCancel: true,
      });
    } catch {
      // the kitchen goes on without the bell
    }
  }

  /** The bell a little softer and a pulse, for every realtime alert. Never fails. */
  static async playNotificationChime(): Promise<void> {
    try {
      await SoundEffectHelper.ring(0.85);
    } catch {
      // silent
    }
  }

  private static async ring(volume: number): Promise<void> {
    await SoundEffectHelper.initialize();
    const player = SoundEffectHelper._kitchenAudioPlayer;
    if (player) {
      try {
        player.stop();
        await player.playFromStart(kitchenOrderBell, volume);
      } catch {
        // a busy or missing player leaves the app silent
      }
    }
    await impact('medium');
  }

  /** Tests only: back to the state before the first sound. */
  static resetForTests(): void {
    SoundEffectHelper._kitchenAudioPlayer = null;
    SoundEffectHelper.initialised = false;
  }
}
