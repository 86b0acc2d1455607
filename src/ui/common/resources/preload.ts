/** What `preload` can fetch ahead: a picture or a font file. */
export type PreloadKind = "image" | "font";

/**
 * Asks the browser for `href` now, for a page that will show it soon; the page's own request then
 * finds it fetched. Asking twice for one address fetches it once.
 */
export function preload(href: string, as: PreloadKind, priority: "high" | "low" | "auto" = "auto"): void {
  if (typeof document === "undefined") return;
  const address = new URL(href, document.baseURI).href;
  for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'))
    if (link.href === address) return;
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = as;
  link.href = address;
  link.setAttribute("fetchpriority", priority);
  // Fonts are always fetched in CORS mode; the preload must match to be reused.
  if (as === "font") {
    link.type = "font/woff2";
    link.crossOrigin = "anonymous";
  }
  document.head.append(link);
}
