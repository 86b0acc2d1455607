import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from "react";

/** The size the screens were designed for. */
export const designSize = { width: 428, height: 927 } as const;

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/** The sizing units of a screen; every size in the kit and the screens is given in them. */
export interface SizingUnits extends ScreenMetrics {
  readonly aspectRatio: number;
  /** n % of the layout width, in CSS px. */
  w(n: number): number;
  /** n % of the layout height, in CSS px. */
  h(n: number): number;
  /** The responsive font unit. */
  sp(n: number): number;
  /** The design font unit, scaled from the design width alone (used by `AppText`). */
  dsp(n: number): number;
}

export function sizingUnits(metrics: ScreenMetrics): SizingUnits {
  const { width, height, pixelRatio } = metrics;
  const aspectRatio = height === 0 ? 0 : width / height;
  const w = (n: number) => (n * width) / 100;
  const h = (n: number) => (n * height) / 100;
  return {
    width,
    height,
    pixelRatio,
    aspectRatio,
    w,
    h,
    sp: (n) => (n * ((h(n) + w(n) + pixelRatio * aspectRatio) / 2.08)) / 100,
    dsp: (n) => (n * width) / designSize.width,
  };
}

/** Custom properties that let style sheets use the units: `calc(var(--h-unit) * 8)`. */
export const unitVariables = { w: "--w-unit", h: "--h-unit", dsp: "--dsp-unit" } as const;

/** n width units as a CSS length that follows the screen without a re-render. */
export function wUnits(n: number): string {
  return `calc(var(${unitVariables.w}, 1vw) * ${n})`;
}

/** n height units as a CSS length. */
export function hUnits(n: number): string {
  return `calc(var(${unitVariables.h}, 1vh) * ${n})`;
}

function windowMetrics(): ScreenMetrics {
  if (typeof window === "undefined") return { ...designSize, pixelRatio: 1 };
  return { width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 };
}

const SizingContext = createContext<SizingUnits | null>(null);
SizingContext.displayName = "Sizing";

/**
 * Lays the app out against the screen: measures the layout viewport, offers the units to every
 * component below (and to style sheets as custom properties), and shows nothing while the size is 0.
 * `size` fixes the metrics (tests, previews).
 */
export function SizingProvider({ children, size }: { children: ReactNode; size?: ScreenMetrics }) {
  const [measured, setMeasured] = useState(windowMetrics);
  useEffect(() => {
    if (size) return;
    const update = () => setMeasured(windowMetrics());
    update();
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, [size]);
  const { width, height, pixelRatio } = size ?? measured;
  const units = useMemo(() => sizingUnits({ width, height, pixelRatio }), [width, height, pixelRatio]);
  if (units.width === 0 || units.height === 0) return null;
  const style = {
    display: "contents",
    [unitVariables.w]: `${units.w(1)}px`,
    [unitVariables.h]: `${units.h(1)}px`,
    [unitVariables.dsp]: `${units.dsp(1)}px`,
  } as CSSProperties;
  return (
    <SizingContext.Provider value={units}>
      <div data-sizing="" style={style}>
        {children}
      </div>
    </SizingContext.Provider>
  );
}

/** The units of the nearest `SizingProvider`, or of the window when there is none. */
export function useSizing(): SizingUnits {
  const provided = useContext(SizingContext);
  return provided ?? sizingUnits(windowMetrics());
}
