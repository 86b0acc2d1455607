/** The app's short sounds, as paths under the app's base address. */
export const SoundAsset = {
  correct: "assets/sounds/correct.wav",
  wrong: "assets/sounds/wrong.wav",
  click: "assets/sounds/click.wav",
} as const;
export type SoundAsset = (typeof SoundAsset)[keyof typeof SoundAsset];

/**
 * Plays one short sound. `play` returns at once and never throws: a sound that cannot be played (no
 * audio on the device, a browser that refuses, a missing file) is simply not heard.
 */
export interface SoundPlayer {
  play(asset: SoundAsset): void;
}
