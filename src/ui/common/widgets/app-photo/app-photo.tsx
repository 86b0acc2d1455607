import { AppColors } from "@ui/common/resources/app-colors";
import { AppIcons } from "@ui/common/resources/app-icons";
import { cssLength, type Length } from "@ui/common/resources/edge-insets";
import { useSizing } from "@ui/common/resources/sizing";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { AppIcon } from "../app-icon/app-icon";
import styles from "./app-photo.module.css";
import { usePictureCacheSource } from "./picture-cache-context";
import { assetAddress, pictureKindOf } from "./picture-kind";

export type BoxFit = "contain" | "cover" | "fill" | "none" | "scale-down";

export interface AppPhotoProps {
  /** A network address or an asset path ("assets/images/…"). */
  readonly url: string;
  /** Corner radius of the clip. */
  readonly radius?: number;
  readonly width?: Length;
  readonly height?: Length;
  /** A local file, shown instead of `url`. */
  readonly file?: Blob;
  /** Tint colour of an SVG asset; other pictures ignore it. */
  readonly colorFilter?: string;
  readonly fit?: BoxFit;
  readonly visible?: boolean;
  /** How soon the browser fetches an asset picture: "high" for the picture a page is judged by. */
  readonly priority?: "high" | "low" | "auto";
  /**
   * A network picture that may come after the page's words: it is fetched once the page has been laid
   * out, so that reading and drawing it (a drawing is read on the page's own thread) never holds back
   * the frame that shows the page.
   */
  readonly afterPage?: boolean;
}

type Load = "loading" | "shown" | "failed";

/** Any picture of the app, from a file, an asset or the network, in a rounded clip. */
export function AppPhoto({
  url,
  radius = 30,
  width,
  height,
  file,
  colorFilter,
  fit = "contain",
  visible = true,
  priority,
  afterPage = false,
}: AppPhotoProps) {
  if (!visible) return null;
  const clip: CSSProperties = {
    borderRadius: radius,
    width: width === undefined ? undefined : cssLength(width),
    height: height === undefined ? undefined : cssLength(height),
  };
  const picture: CSSProperties = { objectFit: fit };
  const loading = afterPage ? "lazy" : undefined;
  let content: ReactNode;
  if (!file && url.trim() === "") {
    // Nothing to draw, and nothing loading: an <img src=""> would ask for the page itself, and a
    // placeholder would look as if a picture were still on its way (a reply that failed has none).
    content = null;
  } else if (file) {
    content = <FilePicture file={file} style={picture} />;
  } else {
    switch (pictureKindOf(url)) {
      case "svgAsset":
        content = <SvgAsset src={assetAddress(url)} tint={colorFilter} fit={fit} />;
        break;
      case "networkSvg":
        // Drawings from the network are only ever shown as images: nothing in them can run.
        content = <PlainPicture src={url} style={picture} withPlaceholder loading={loading} />;
        break;
      case "rasterAsset":
        content = <PlainPicture src={assetAddress(url)} style={picture} priority={priority} />;
        break;
      case "network":
        content = <CachedPicture key={url} url={url} style={picture} loading={loading} />;
        break;
    }
  }
  return (
    <span
      className={styles.clip}
      style={clip}
      data-skeleton-box=""
      data-sized-width={width === undefined ? undefined : ""}
      data-sized-height={height === undefined ? undefined : ""}
    >
      {content}
    </span>
  );
}

function Placeholder() {
  const { h } = useSizing();
  const size = h(3);
  return (
    <span className={styles.placeholder} data-picture-placeholder="">
      <span className={styles.shimmer} style={{ width: size, height: size }} />
    </span>
  );
}

function BrokenPicture() {
  return (
    <span className={styles.placeholder} data-picture-error="">
      <AppIcon icon={AppIcons.image} size={24} color={AppColors.brokenPicture} />
    </span>
  );
}

function PlainPicture({
  src,
  style,
  withPlaceholder = false,
  priority,
  loading,
}: {
  src: string;
  style: CSSProperties;
  withPlaceholder?: boolean;
  priority?: "high" | "low" | "auto" | undefined;
  loading?: "lazy" | undefined;
}) {
  const [load, setLoad] = useState<Load>("loading");
  return (
    <>
      <img
        className={`${styles.picture} ${withPlaceholder && load !== "shown" ? styles.loading : ""}`}
        src={src}
        alt=""
        style={style}
        fetchPriority={priority}
        loading={loading}
        onLoad={() => setLoad("shown")}
        onError={() => setLoad("failed")}
      />
      {withPlaceholder && load === "loading" && <Placeholder />}
    </>
  );
}

function SvgAsset({ src, tint, fit }: { src: string; tint: string | undefined; fit: BoxFit }) {
  const [load, setLoad] = useState<Load>("loading");
  // A tinted drawing keeps its room through the untinted image, which stays invisible.
  const look = load !== "shown" ? styles.loading : tint !== undefined ? styles.invisible : "";
  const maskSize =
    fit === "cover" ? "cover" : fit === "fill" ? "100% 100%" : fit === "none" ? "auto" : "contain";
  return (
    <>
      <img
        className={`${styles.picture} ${look}`}
        src={src}
        alt=""
        style={{ objectFit: fit }}
        onLoad={() => setLoad("shown")}
        onError={() => setLoad("failed")}
      />
      {tint !== undefined && load === "shown" && (
        <span
          className={styles.tinted}
          data-tint={tint}
          style={{ backgroundColor: tint, maskImage: `url("${src}")`, maskSize }}
        />
      )}
      {load === "loading" && <Placeholder />}
    </>
  );
}

function FilePicture({ file, style }: { file: Blob; style: CSSProperties }) {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    const address = URL.createObjectURL(file);
    setSrc(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return src ? <img className={styles.picture} src={src} alt="" style={style} /> : null;
}

/**
 * A network picture through the picture cache. While the cache is still opening the picture goes
 * straight to the network, so that opening it never holds the first paint back. The cache reads
 * with `fetch`, which a host without CORS headers refuses while `<img>` does not: when the cache
 * cannot give the picture, the address itself is drawn, uncached, and only a picture the browser
 * cannot draw either shows as broken.
 */
function CachedPicture({
  url,
  style,
  loading,
}: {
  url: string;
  style: CSSProperties;
  loading: "lazy" | undefined;
}) {
  const source = usePictureCacheSource();
  const [cache] = useState(() => source.ready);
  const [shown, setShown] = useState<{ src: string; from: "cache" | "network" } | undefined>(
    cache ? undefined : { src: url, from: "network" },
  );
  const [load, setLoad] = useState<Load>("loading");

  useEffect(() => {
    if (!cache) {
      source.open();
      return;
    }
    let live = true;
    let address: string | undefined;
    cache.load(url).then(
      (picture) => {
        if (!live) return;
        address = URL.createObjectURL(picture);
        setShown({ src: address, from: "cache" });
      },
      () => {
        if (live) setShown({ src: url, from: "network" });
      },
    );
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [cache, source, url]);

  return (
    <>
      {shown !== undefined && load !== "failed" && (
        <img
          className={`${styles.picture} ${load === "shown" ? "" : styles.loading}`}
          src={shown.src}
          alt=""
          style={style}
          data-from={shown.from}
          loading={loading}
          onLoad={() => setLoad("shown")}
          onError={() => setLoad("failed")}
        />
      )}
      {load === "loading" && <Placeholder />}
      {load === "failed" && <BrokenPicture />}
    </>
  );
}
