import type { Navigator } from "./navigator";

/**
 * Fetches the code of the pages the top page can open (its route's `opens`) once it has settled in
 * and `quiet` says its own loads have answered, so that a tap never waits for code the line could
 * have brought while the page was read, and the page's own content still comes first. A page left
 * before then fetches nothing: the next one's turn has come. Gives the unsubscribe.
 */
export function loadCodeAhead(navigator: Navigator, quiet: () => Promise<void>): () => void {
  let seen: string | undefined;
  const check = () => {
    const { entries, leaving, revealed } = navigator.getSnapshot();
    const top = entries.at(-1);
    if (!top || leaving.length > 0 || revealed !== null || top.id === seen) return;
    seen = top.id;
    const opens = top.route?.opens;
    if (!opens?.length) return;
    void quiet().then(() => {
      if (navigator.current?.id !== top.id) return;
      for (const location of opens) void navigator.preload(location);
    });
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
