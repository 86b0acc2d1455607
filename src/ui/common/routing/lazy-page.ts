import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/** A code-split page the navigator can load before it animates it in. */
export type LazyPage<P> = LazyExoticComponent<ComponentType<P>> & { preload(): Promise<unknown> };

type PageModule<P> = { default: ComponentType<P> };

/**
 * `React.lazy` with a `preload` that starts (once) the same import. Once the code is in, the page is
 * handed over at once: were React to wait even a tick for it, the first draw would suspend and be
 * drawn again later, and each discarded draw would make the page's state holder anew and send its
 * requests again.
 */
export function lazyPage<P>(load: () => Promise<PageModule<P>>): LazyPage<P> {
  let loading: Promise<PageModule<P>> | null = null;
  let loaded: PageModule<P> | null = null;
  const once = () => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const forReact = () => {
    const module = loaded;
    if (module === null) return once();
    // A thenable that settles as it is asked: React reads the page in the same draw.
    // biome-ignore lint/suspicious/noThenProperty: React takes the page through a thenable, by design
    return { then: (resolve: (value: PageModule<P>) => void) => resolve(module) } as unknown as Promise<
      PageModule<P>
    >;
  };
  return Object.assign(lazy(forReact), { preload: once });
}

/** Loads a lazy page's code if it has not been loaded; a failure is left for rendering to report. */
export async function preloadComponent(component: unknown): Promise<void> {
  const preload = (component as { preload?: () => Promise<unknown> } | undefined)?.preload;
  if (typeof preload === "function") await preload().catch(() => undefined);
}
