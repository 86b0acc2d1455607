import { appPictureCache } from "@platform/picture-cache/app-picture-cache";
import type { PictureCacheSource } from "@platform/picture-cache/picture-cache-source";
import { createContext, useContext } from "react";

/** The cache network pictures go through; tests provide one of their own. */
export const PictureCacheContext = createContext<PictureCacheSource>(appPictureCache);
PictureCacheContext.displayName = "PictureCache";

export function usePictureCacheSource(): PictureCacheSource {
  return useContext(PictureCacheContext);
}
