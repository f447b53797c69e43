// Playback of the app's own short sounds (expo-audio, on the phone and in the browser).
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

export interface SoundPlayer {
  setVolume(volume: number): void;
  /** plays the sound once from its start, cutting what is playing */
  playFromStart(source: number, volume: number): Promise<void>;
  stop(): void;
}

class ExpoSoundPlayer implements SoundPlayer {
  private player: AudioPlayer | null = null;
  private source: number | null = null;
  private volume = 1;

  private ensure(source: number): AudioPlayer {
    if (!this.player) {
      this.player = createAudioPlayer(source);
      this.source = source;
    } else if (this.source !== source) {
      this.player.replace(source);
      this.source = source;
    }
    return this.player;
  }

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.player) this.player.volume = volume;
  }

  async playFromStart(source: number, volume: number): Promise<void> {
    const p = this.ensure(source);
    p.loop = false;
    p.volume = volume ?? this.volume;
    await p.seekTo(0);
    p.play();
  }

  stop(): void {
    this.player?.pause();
  }
}

export function createSoundPlayer(): SoundPlayer {
  return new ExpoSoundPlayer();
}
