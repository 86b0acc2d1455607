import type { Page } from "@playwright/test";

/** A reply a test gives its own page in place of the stand-in's. */
export interface PageReply {
  readonly method: string;
  /** The request's path, without its query. */
  readonly path: string;
  /** 200 when absent. */
  readonly status?: number;
  /** Sent as JSON. */
  readonly body: unknown;
  /** How many matching requests get it; later ones reach the stand-in. */
  readonly times: number;
}

/**
 * Answers this page's next matching requests itself. The stand-in's scripted replies are shared by
 * every test running at once, so another test's request to a busy path could take one; a route of
 * the page's own cannot be taken by another page.
 */
export async function answerOnPage(
  page: Page,
  { method, path, status = 200, body, times }: PageReply,
): Promise<void> {
  let remaining = times;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (remaining <= 0 || route.request().method() !== method) return route.fallback();
      remaining -= 1;
      await route.fulfill({ status, json: body });
    },
  );
}
