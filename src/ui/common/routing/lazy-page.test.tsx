import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { lazyPage } from "./lazy-page";

describe("a lazy page", () => {
  it("whose code is loaded is drawn in its first draw, so that its body runs once", async () => {
    let draws = 0;
    const Page = lazyPage(async () => ({
      default: () => {
        draws += 1;
        return <p>stages</p>;
      },
    }));
    await Page.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    // No fallback first: a draw that suspends is thrown away and done again.
    expect(screen.getByText("stages")).toBeVisible();
    expect(screen.queryByText("waiting")).toBeNull();
    expect(draws).toBe(1);
  });

  it("not loaded yet shows the fallback until its code is in", async () => {
    const Page = lazyPage(async () => ({ default: () => <p>subjects</p> }));
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText("waiting")).toBeVisible();
    expect(await screen.findByText("subjects")).toBeVisible();
  });
});
