import type { SoundAsset, SoundPlayer } from "./sound-player";

const unlockEvents = ["pointerdown", "pointerup", "touchend", "keydown", "click"] as const;

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | null {
  if (typeof window === "undefined") return null;
  const withPrefix = window as unknown as { webkitAudioContext?: AudioContextClass };
  return window.AudioContext ?? withPrefix.webkitAudioContext ?? null;
}

/**
 * Sounds through Web Audio. Phones let a page start audio only inside a tap, while verdict sounds
 * play after a server reply: so the one audio context is made (or resumed) on the pupil's first
 * tap or key press anywhere, and every later sound plays on it. Until then sounds are dropped.
 */
export class WebSoundPlayer implements SoundPlayer {
  #context: AudioContext | null = null;
  #buffers = new Map<SoundAsset, Promise<AudioBuffer | null>>();
  #listening = false;

  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL ?? "/") {}

  /** Waits for the first tap to open audio; the listeners leave once audio runs. */
  listenForFirstTap(): void {
    if (this.#listening || typeof window === "undefined" || audioContextClass() === null) return;
    this.#listening = true;
    const unlock = () => {
      const context = this.#ensureContext();
      if (!context) return;
      if (context.state !== "running") {
        context.resume().catch(() => {});
      }
      // A silent sound started inside the tap opens audio on the browsers that want one.
      try {
        const source = context.createBufferSource();
        source.buffer = context.createBuffer(1, 1, 22_050);
        source.connect(context.destination);
        source.start();
      } catch {
        // Audio stays closed; sounds are dropped.
      }
      if (context.state === "running") stop();
    };
    const stop = () => {
      for (const name of unlockEvents) window.removeEventListener(name, unlock, true);
      this.#listening = false;
    };
    for (const name of unlockEvents) window.addEventListener(name, unlock, { capture: true, passive: true });
  }

  play(asset: SoundAsset): void {
    try {
      const context = this.#context;
      if (context?.state !== "running") return;
      void this.#buffer(context, asset).then((buffer) => {
        if (!buffer || context.state !== "running") return;
        const source = context.createBufferSource();
        source.buffer = buffer;
        source.connect(context.destination);
        source.start();
      });
    } catch {
      // Not heard, and nothing else changes.
    }
  }

  #ensureContext(): AudioContext | null {
    if (this.#context) return this.#context;
    const Context = audioContextClass();
    if (!Context) return null;
    try {
      this.#context = new Context();
      for (const asset of this.#buffers.keys()) this.#buffers.delete(asset);
    } catch {
      return null;
    }
    return this.#context;
  }

  #buffer(context: AudioContext, asset: SoundAsset): Promise<AudioBuffer | null> {
    let loaded = this.#buffers.get(asset);
    if (!loaded) {
      loaded = fetch(`${this.baseUrl}${asset}`)
        .then((reply) => (reply.ok ? reply.arrayBuffer() : Promise.reject(new Error(String(reply.status)))))
        .then((bytes) => context.decodeAudioData(bytes))
        .catch(() => {
          // Try again on the next play.
          this.#buffers.delete(asset);
          return null;
        });
      this.#buffers.set(asset, loaded);
    }
    return loaded;
  }
}

let shared: WebSoundPlayer | undefined;

/** The app's one player; it starts waiting for the first tap when first asked for. */
export function appSoundPlayer(): SoundPlayer {
  shared ??= new WebSoundPlayer();
  shared.listenForFirstTap();
  return shared;
}
