import { appPictureCache } from "@platform/picture-cache/app-picture-cache";
import type { PictureCacheState } from "@platform/picture-cache/picture-cache-source";
import { SizingProvider } from "@ui/common/resources/sizing";
import { ThemeProvider } from "@ui/common/resources/theme-provider";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { StrictMode, useState, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";

// A test bed for the picture cache in the built app: the first picture is drawn at start, as on a
// first screen; "show again" draws the same address anew, through the cache once it is open.

function describe(state: PictureCacheState): string {
  if (state.kind !== "ready") return state.kind;
  return state.persistent ? "ready-persistent" : "ready-memory";
}

function Harness() {
  const url = new URLSearchParams(location.search).get("src") ?? "";
  const state = useSyncExternalStore(
    (listener) => appPictureCache.subscribe(listener),
    () => appPictureCache.state,
  );
  const [again, setAgain] = useState(0);
  return (
    <main>
      <p data-cache-state={describe(state)}>{describe(state)}</p>
      <div data-photo="first">
        <AppPhoto url={url} width={120} height={120} radius={12} />
      </div>
      <button type="button" onClick={() => setAgain((n) => n + 1)}>
        show again
      </button>
      {again > 0 && (
        <div data-photo="again" key={again}>
          <AppPhoto url={url} width={120} height={120} radius={12} />
        </div>
      )}
    </main>
  );
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <SizingProvider>
        <ThemeProvider isDarkMode={false}>
          <Harness />
        </ThemeProvider>
      </SizingProvider>
    </StrictMode>,
  );
}
