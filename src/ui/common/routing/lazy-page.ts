import { type ComponentType, createElement, lazy, type ReactElement, useState } from "react";

/** A code-split page the navigator can load before it animates it in. */
export type LazyPage<P> = ((props: P) => ReactElement) & { preload(): Promise<unknown> };

/**
 * A page whose code loads on first use, with a `preload` that starts (once) the same import.
 * Once the code is there the page is drawn directly: `React.lazy` suspends on its first draw even
 * then, and the retried draw made the page's state holder (and its requests) anew each time.
 */
export function lazyPage<P>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const once = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(once);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, at module level
  function Page(props: P): ReactElement {
    // Chosen once per drawn page, so that a later draw never swaps the element type (a remount).
    const [Component] = useState<ComponentType<P>>(() => loaded ?? (Lazy as unknown as ComponentType<P>));
    return createElement(Component as ComponentType<object>, props as object);
  }
  return Object.assign(Page, { preload: once });
}

/** Loads a lazy page's code if it has not been loaded; a failure is left for rendering to report. */
export async function preloadComponent(component: unknown): Promise<void> {
  const preload = (component as { preload?: () => Promise<unknown> } | undefined)?.preload;
  if (typeof preload === "function") await preload().catch(() => undefined);
}
