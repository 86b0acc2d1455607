import { textFontFiles } from "@ui/common/resources/font-files";
import { preload } from "@ui/common/resources/preload";
import type { Navigator } from "@ui/common/routing/navigator";
import { useNavigator } from "@ui/common/routing/navigator-view";
import { currentLanguage } from "@ui/common/translations/i18n";
import { logoPicturePath } from "@ui/common/widgets/app-logo/logo-picture";
import { assetAddress } from "@ui/common/widgets/app-photo/picture-kind";
import { PageContainer } from "@ui/common/widgets/page-container/page-container";
import { type CSSProperties, useEffect, useRef } from "react";
import { type IntroAnimation, loadIntroAnimation } from "./intro-animation";

/** The animation is stretched or squeezed into this time, counted from when it has loaded. */
export const splashDurationMs = 4_000;
/** A load that has not finished by then counts as failed: the app never waits for ever on it. */
export const splashLoadTimeoutMs = 10_000;

const hidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

/** The sign-in page's pictures besides the logo. */
const signInPictures = [
  "assets/images/tavirot.svg",
  "assets/images/google.svg",
  "assets/images/facebook.svg",
];

/**
 * The four seconds of the animation are the next page's loading time: its code, its logo (the
 * largest thing it draws, so first and with high priority), its fonts and its pictures. Asked for
 * only once the animation has loaded, so that none of it holds the animation up.
 */
function fetchNextPage(navigator: Navigator): void {
  void navigator.preload("/");
  preload(assetAddress(logoPicturePath), "image", "high");
  for (const file of textFontFiles[currentLanguage()]) preload(file, "font");
  for (const picture of signInPictures) preload(assetAddress(picture), "image", "low");
}

/** Plays the intro once over four seconds, then goes to "/", where the redirect decides. */
export function SplashPage() {
  const navigator = useNavigator();
  const player = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = player.current;
    if (!container) return;
    let cancelled = false;
    let animation: IntroAnimation | null = null;
    let frame = 0;
    let done: ReturnType<typeof setTimeout> | undefined;
    const moveOn = () => {
      if (cancelled) return;
      cancelled = true;
      void navigator.go("/");
    };
    // An animation that cannot be loaded must not keep the app on the splash.
    const giveUp = setTimeout(moveOn, splashLoadTimeoutMs);

    loadIntroAnimation(container).then(
      (loaded) => {
        if (cancelled) {
          loaded.destroy();
          return;
        }
        clearTimeout(giveUp);
        fetchNextPage(navigator);
        animation = loaded;
        const start = performance.now();
        const draw = () => {
          const fraction = (performance.now() - start) / splashDurationMs;
          loaded.setProgress(fraction);
          if (fraction < 1) frame = requestAnimationFrame(draw);
        };
        draw();
        // A timer, not the frames, ends it: frames stop in a hidden tab.
        done = setTimeout(() => {
          loaded.setProgress(1);
          moveOn();
        }, splashDurationMs);
      },
      () => {
        clearTimeout(giveUp);
        fetchNextPage(navigator);
        moveOn();
      },
    );

    return () => {
      cancelled = true;
      clearTimeout(giveUp);
      clearTimeout(done);
      cancelAnimationFrame(frame);
      animation?.destroy();
    };
  }, [navigator]);

  return (
    <PageContainer
      providers={[]}
      showBack={false}
      body={
        <main
          data-page="splash"
          style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <h1 style={hidden}>Velmora</h1>
          <div ref={player} aria-hidden="true" style={{ width: "min(300px, 80%)", aspectRatio: "1" }} />
        </main>
      }
    />
  );
}
