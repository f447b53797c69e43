// expo-audio on the phone: its package index brings the recorder, its hooks and its
// constants too; the app only plays sounds (src/platform/sound_player.ts), so
// metro.config.js resolves the package to this.
'use strict';

module.exports = {
  __esModule: true,
  get createAudioPlayer() {
    return require('expo-audio/build/ExpoAudio').createAudioPlayer;
  },
};
