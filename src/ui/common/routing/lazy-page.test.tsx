/*
 * Checks that lazyPage draws a preloaded page directly and otherwise suspends while its code
 * loads. Probe is drawn inside a Suspense boundary whose fallback reads "loading", so the text on
 * screen tells which way was taken.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { lazyPage } from "./lazy-page";

function Probe({ title }: { title: string }) {
  return <p>{title}</p>;
}

function drawn(Page: ReturnType<typeof lazyPage<{ title: string }>>) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Page title="terms" />
    </Suspense>,
  );
}

describe("lazyPage", () => {
  it("draws a page whose code is loaded at once, without a suspended first draw", async () => {
    const Page = lazyPage(async () => ({ default: Probe }));
    await Page.preload();
    drawn(Page);
    expect(screen.getByText("terms")).toBeInTheDocument();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("shows the fallback until code that was not loaded arrives, loading it once", async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads += 1;
      return { default: Probe };
    });
    drawn(Page);
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(await screen.findByText("terms")).toBeInTheDocument();
    // The draw has already started the import, so this preload gets the same promise and the count
    // stays at 1.
    await act(() => Page.preload());
    expect(loads).toBe(1);
  });
});
