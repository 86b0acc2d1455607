import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/** A code-split page the navigator can load before it animates it in. */
export type LazyPage<P> = LazyExoticComponent<ComponentType<P>> & { preload(): Promise<unknown> };

/** `React.lazy` with a `preload` that starts (once) the same import. */
export function lazyPage<P>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const once = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return Object.assign(lazy(once), { preload: once });
}

/** Loads a lazy page's code if it has not been loaded; a failure is left for rendering to report. */
export async function preloadComponent(component: unknown): Promise<void> {
  const preload = (component as { preload?: () => Promise<unknown> } | undefined)?.preload;
  if (typeof preload === "function") await preload().catch(() => undefined);
}
