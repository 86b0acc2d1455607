/** How a picture address is shown, by the first rule that holds. */
export type PictureKind = "svgAsset" | "networkSvg" | "rasterAsset" | "network";

export function pictureKindOf(url: string): PictureKind {
  if (url.includes(".svg")) return url.includes("assets") ? "svgAsset" : "networkSvg";
  // ".avif": the app's own logo, sized and compressed for the first screen.
  if ((url.includes(".jpg") || url.includes(".png") || url.includes(".avif")) && url.includes("assets"))
    return "rasterAsset";
  return "network";
}

/** An asset path of the app ("assets/images/x.svg") as the address it is served from. */
export function assetAddress(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith("/")) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
