import type { Navigator } from "./navigator";

/** The paths of the pages the page at a path can open. */
export type PageOpens = (path: string) => Promise<readonly string[]>;

/**
 * Fetches the code of the pages the top page can open (`opensOf` its path) once it has settled in
 * and `quiet` says its own loads have answered, so that a tap never waits for code the line could
 * have brought while the page was read, and the page's own content still comes first. A page left
 * before then fetches nothing: the next one's turn has come. Dialogs open nothing of their own.
 * Gives the unsubscribe.
 */
export function loadCodeAhead(
  navigator: Navigator,
  quiet: () => Promise<void>,
  opensOf: PageOpens,
): () => void {
  let seen: string | undefined;
  const isTop = (id: string) => navigator.current?.id === id;
  const check = () => {
    const { entries, leaving, revealed } = navigator.getSnapshot();
    const top = entries.at(-1);
    if (!top || leaving.length > 0 || revealed !== null || top.id === seen) return;
    seen = top.id;
    if (top.route === null || top.isDialog) return;
    void quiet()
      .then(() => (isTop(top.id) ? opensOf(top.path) : []))
      .then((opens) => {
        if (isTop(top.id)) for (const location of opens) void navigator.preload(location);
      })
      .catch(() => undefined);
  };
  check();
  return navigator.subscribe(check);
}

/** Once the page drawn now has started its loads (two frames on) and they have all answered. */
export function afterPageLoads(loads: { whenQuiet(): Promise<void> }): Promise<void> {
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  return frame()
    .then(frame)
    .then(() => loads.whenQuiet());
}
