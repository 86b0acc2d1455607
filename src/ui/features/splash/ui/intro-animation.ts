import { assetAddress } from "@ui/common/widgets/app-photo/picture-kind";

/** The splash animation, placed and loaded, with its frame chosen from outside. */
export interface IntroAnimation {
  /** Shows the frame at `fraction` (0 to 1) of the animation. */
  setProgress(fraction: number): void;
  destroy(): void;
}

export const introAnimationPath = "assets/images/intro.json";

async function fetchAnimation(): Promise<unknown> {
  const reply = await fetch(assetAddress(introAnimationPath));
  if (!reply.ok) throw new Error(`the animation answered ${reply.status}`);
  return reply.json();
}

/**
 * Loads the animation into `container` with lottie-web's light player (no eval), both fetched only
 * now; resolves once the player reports it loaded, rejects when it cannot be.
 */
export async function loadIntroAnimation(container: HTMLElement): Promise<IntroAnimation> {
  const [{ default: lottie }, animationData] = await Promise.all([
    import("lottie-web/build/player/lottie_light"),
    fetchAnimation(),
  ]);
  // A box of its own: the player empties its box when destroyed, which must not take another
  // load's drawing (StrictMode loads twice into the same page) with it.
  const box = document.createElement("div");
  box.style.cssText = "width:100%;height:100%";
  container.append(box);
  const item = lottie.loadAnimation({
    container: box,
    renderer: "svg",
    loop: false,
    autoplay: false,
    animationData,
    // Pictures the file names without carrying them come from beside it.
    assetsPath: assetAddress("assets/images/"),
    rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
  });
  try {
    await new Promise<void>((resolve, reject) => {
      if (item.isLoaded) resolve();
      item.addEventListener("DOMLoaded", () => resolve());
      item.addEventListener("data_failed", () => reject(new Error("the animation could not be read")));
    });
  } catch (error) {
    item.destroy();
    box.remove();
    throw error;
  }
  const last = Math.max(0, item.totalFrames - 1);
  return {
    setProgress: (fraction) => item.goToAndStop(Math.min(1, Math.max(0, fraction)) * last, true),
    destroy: () => {
      item.destroy();
      box.remove();
    },
  };
}
