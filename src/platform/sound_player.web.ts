// Browser: the app's short sounds through an audio element. A browser that
// refuses to play before the user has touched the page leaves the app silent.
import { Asset } from 'expo-asset';

import type { SoundPlayer } from './sound_player';

export type { SoundPlayer } from './sound_player';

class WebSoundPlayer implements SoundPlayer {
  private audio: HTMLAudioElement | null = null;
  private uri = '';
  private volume = 1;

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.audio) this.audio.volume = volume;
  }

  async playFromStart(source: number, volume: number): Promise<void> {
    const uri = Asset.fromModule(source).uri;
    if (!this.audio || this.uri !== uri) {
      this.audio = new Audio(uri);
      this.uri = uri;
    }
    this.audio.loop = false;
    this.audio.volume = volume ?? this.volume;
    this.audio.currentTime = 0;
    await this.audio.play().catch(() => {});
  }

  stop(): void {
    this.audio?.pause();
  }
}

export function createSoundPlayer(): SoundPlayer {
  return new WebSoundPlayer();
}
