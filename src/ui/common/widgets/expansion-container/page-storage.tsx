import type { NavEntry } from "@ui/common/routing/navigator";
import { useCurrentEntry } from "@ui/common/routing/navigator-view";
import { createContext, type ReactNode, useContext, useState } from "react";

/** Values that elements of one page keep while they are rebuilt or scrolled away, for as long as the page lives. */
export class PageStorage {
  readonly #values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.#values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.#values.set(key, value);
  }
}

const ScopeContext = createContext<PageStorage | null>(null);
ScopeContext.displayName = "PageStorage";

/** A storage of its own for the part below, for as long as it is shown. */
export function PageStorageScope({ children }: { children: ReactNode }) {
  const [storage] = useState(() => new PageStorage());
  return <ScopeContext.Provider value={storage}>{children}</ScopeContext.Provider>;
}

// Each page of the navigator has its storage; it goes when the page is popped.
const pageStorages = new WeakMap<NavEntry, PageStorage>();
const outsidePages = new PageStorage();

function useEntryOrNull(): NavEntry | null {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: called on every render; only its throw outside a page is caught
    return useCurrentEntry();
  } catch {
    return null;
  }
}

/** The storage of the nearest scope, else of the page this element is drawn in. */
export function usePageStorage(): PageStorage {
  const scoped = useContext(ScopeContext);
  const entry = useEntryOrNull();
  if (scoped) return scoped;
  if (!entry) return outsidePages;
  let storage = pageStorages.get(entry);
  if (!storage) {
    storage = new PageStorage();
    pageStorages.set(entry, storage);
  }
  return storage;
}
