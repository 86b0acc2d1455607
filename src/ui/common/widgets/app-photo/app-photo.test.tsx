/*
 * Exercises the picture widget in a simulated DOM against a local picture server and a real cache
 * kept in memory. The first group checks how the address or file decides the way a picture is
 * drawn; the second follows a network picture through a cache hit, expiry, failed fetch and a
 * cache that is still opening. Server, clock, entries and cache are shared variables that are set
 * up again before each test, so a test may preload the cache or move the clock without affecting
 * the next. What was drawn is read from the data attributes and the image address, and request
 * counts tell a stored picture from a fetched one.
 */
import { PictureCache } from "@platform/picture-cache/picture-cache";
import { PictureCacheSource } from "@platform/picture-cache/picture-cache-source";
import { MemoryPictureEntries, MemoryPictureFiles } from "@test/memory-picture-cache";
import { startTestPictureServer, type TestPictureServer } from "@test/test-picture-server";
import { fireEvent, render, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPhoto, type AppPhotoProps } from "./app-photo";
import { PictureCacheContext } from "./picture-cache-context";

let host: TestPictureServer;
/**
 * The cache's idea of now, in milliseconds; a test moves it forward instead of waiting.
 */
let clock: number;
let entries: MemoryPictureEntries;
let cache: PictureCache;
const day = 86_400_000;

beforeAll(async () => {
  host = await startTestPictureServer();
});
afterAll(() => host.close());

// jsdom has no object URLs; each picture gets a distinct fake address.
let made = 0;
beforeEach(() => {
  // The server lives for the whole run, so its counts must return to zero for the exact hit counts
  // below to hold.
  host.hits.clear();
  host.serve("/cat.jpg", "cat");
  clock = 5_000;
  entries = new MemoryPictureEntries();
  // The clock is read through a closure, so a later change to the variable reaches this cache.
  cache = new PictureCache(entries, new MemoryPictureFiles(), { maxAgeMs: day, now: () => clock });
  URL.createObjectURL = vi.fn(() => `blob:picture-${++made}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits until the cache is ready before handing the source over. The widget reads readiness once,
 * on its first render, so a source that is still opening would send the picture straight to the
 * network for as long as it stays mounted.
 */
async function openSource(): Promise<PictureCacheSource> {
  // The source hands out the same cache the test holds, so pictures loaded beforehand and spies on
  // it are seen by the widget.
  const source = new PictureCacheSource(async () => ({ cache, persistent: false }));
  source.open();
  await waitFor(() => expect(source.ready).toBeDefined());
  return source;
}

function renderPhoto(props: AppPhotoProps, source: PictureCacheSource) {
  return render(
    <PictureCacheContext.Provider value={source}>
      <AppPhoto {...props} />
    </PictureCacheContext.Provider>,
  );
}

/**
 * Null when no image element is drawn; the tint overlay, the placeholder and the error icon are
 * spans.
 */
const picture = (container: HTMLElement) => container.querySelector("img");

describe("choosing how a picture is drawn", () => {
  it.each([
    ["an SVG asset", "assets/images/crown.svg", "/assets/images/crown.svg"],
    ["a network drawing, as an image", "https://pics.test/badge.svg", "https://pics.test/badge.svg"],
    ["a raster asset", "assets/images/logo.png", "/assets/images/logo.png"],
    ["the logo in its small format", "assets/images/logo.avif", "/assets/images/logo.avif"],
  ])("shows %s from its own address without the cache", async (_kind, url, src) => {
    // The source passed below is already open, so an unused cache here comes from the kind of
    // address and not from a cache that was not ready.
    const load = vi.spyOn(cache, "load");
    const { container } = renderPhoto({ url }, await openSource());
    expect(picture(container)).toHaveAttribute("src", src);
    expect(load).not.toHaveBeenCalled();
  });

  it("sends a network picture through the cache", async () => {
    const { container } = renderPhoto({ url: `${host.origin}/cat.jpg` }, await openSource());
    // The cache answers asynchronously, so the image appears only after a later render.
    await waitFor(() => expect(picture(container)).toHaveAttribute("data-from", "cache"));
    expect(picture(container)?.getAttribute("src")).toMatch(/^blob:/);
    expect(host.hits.get("/cat.jpg")).toBe(1);
  });

  it("shows the file when both a file and an address are given", async () => {
    const file = new Blob(["x"], { type: "image/png" });
    const { container } = renderPhoto({ url: "assets/images/crown.svg", file }, await openSource());
    await waitFor(() => expect(picture(container)?.getAttribute("src")).toMatch(/^blob:/));
    expect(URL.createObjectURL).toHaveBeenCalledWith(file);
  });

  it("takes no room when not visible", async () => {
    const { container } = renderPhoto({ url: "assets/images/crown.svg", visible: false }, await openSource());
    expect(container).toBeEmptyDOMElement();
  });

  it("tints an SVG asset once it has loaded, and ignores the tint on other pictures", async () => {
    const source = await openSource();
    const svg = renderPhoto({ url: "assets/images/crown.svg", colorFilter: "#005CAA" }, source);
    // The load event is fired by hand, because the overlay is drawn only once the image has
    // reported that it loaded.
    fireEvent.load(picture(svg.container)!);
    expect(svg.container.querySelector("[data-tint]")).toHaveAttribute("data-tint", "#005CAA");
    const png = renderPhoto({ url: "assets/images/logo.png", colorFilter: "#005CAA" }, source);
    expect(png.container.querySelector("[data-tint]")).toBeNull();
  });
});

describe("network pictures and the cache", () => {
  it("serves a held picture from the store without a network request", async () => {
    // This first load makes the one request; the count must still be 1 after the widget has drawn
    // the picture.
    await cache.load(`${host.origin}/cat.jpg`);
    const { container } = renderPhoto({ url: `${host.origin}/cat.jpg` }, await openSource());
    await waitFor(() => expect(picture(container)).toHaveAttribute("data-from", "cache"));
    expect(host.hits.get("/cat.jpg")).toBe(1);
  });

  it("fetches an expired picture again", async () => {
    await cache.load(`${host.origin}/cat.jpg`);
    // The picture was stored at 5,000 with a lifetime of 86,400,000, so the clock now stands
    // exactly at its end, 86,405,000. That already counts as expired: a second request follows,
    // and the new end is 172,805,000.
    clock += day;
    const { container } = renderPhoto({ url: `${host.origin}/cat.jpg` }, await openSource());
    await waitFor(() => expect(picture(container)).toHaveAttribute("data-from", "cache"));
    expect(host.hits.get("/cat.jpg")).toBe(2);
    expect(entries.rows.get(`${host.origin}/cat.jpg`)?.validUntil).toBe(clock + day);
  });

  it("draws the address itself, uncached, when the cache cannot fetch it, and shows the grey icon only when that fails too", async () => {
    // The reply is held until release is called, which leaves time to see the placeholder before
    // the fetch fails.
    const release = host.holdBack("/gone.jpg");
    const { container } = renderPhoto({ url: `${host.origin}/gone.jpg`, radius: 12 }, await openSource());
    expect(container.querySelector("[data-picture-placeholder]")).not.toBeNull();
    expect(picture(container)).toBeNull();
    release();
    await waitFor(() => expect(picture(container)).toHaveAttribute("data-from", "network"));
    expect(picture(container)).toHaveAttribute("src", `${host.origin}/gone.jpg`);
    expect(container.querySelector("[data-picture-error]")).toBeNull();

    // The second failure, this time of the image element itself, is what switches to the error
    // icon.
    fireEvent.error(picture(container)!);
    expect(container.querySelector("[data-picture-error]")).not.toBeNull();
    expect(container.querySelector("[data-picture-placeholder]")).toBeNull();
    expect(picture(container)).toBeNull();
    // The clip belongs to the outer element, so the radius stays whatever is drawn inside it.
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe("12px");
  });

  // The address is trimmed before the check, so blanks alone count as empty too.
  it.each(["", "  "])(
    "shows an empty box for the empty address %j, neither loading nor an image",
    async (url) => {
      const load = vi.spyOn(cache, "load");
      const { container } = renderPhoto({ url, width: 40, height: 40 }, await openSource());
      expect(container.querySelector("[data-picture-placeholder], [data-picture-error]")).toBeNull();
      expect((container.firstElementChild as HTMLElement).style.width).toBe("40px");
      expect(picture(container)).toBeNull();
      expect(load).not.toHaveBeenCalled();
    },
  );

  it("goes straight to the network while the cache is still opening, and starts opening it", () => {
    // A promise that never settles keeps the source in its opening state for the whole test.
    const source = new PictureCacheSource(() => new Promise(() => {}));
    const { container } = renderPhoto({ url: `${host.origin}/cat.jpg` }, source);
    // Checked without waiting: the address must be there on the first render. Opening is started
    // by an effect, which has run by the time render returns.
    expect(picture(container)).toHaveAttribute("src", `${host.origin}/cat.jpg`);
    expect(picture(container)).toHaveAttribute("data-from", "network");
    expect(source.state.kind).toBe("opening");
  });

  it("shows the error icon when a picture from the network cannot be drawn", () => {
    const source = new PictureCacheSource(() => new Promise(() => {}));
    const { container } = renderPhoto({ url: "https://pics.test/broken.jpg" }, source);
    fireEvent.error(picture(container)!);
    expect(container.querySelector("[data-picture-error]")).not.toBeNull();
  });
});
