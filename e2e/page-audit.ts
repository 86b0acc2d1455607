// What a pupil, parent or teacher sees on every page, checked the same way everywhere: accessibility
// (axe, serious and critical), touch areas, sideways scroll, texts that leave their box, the direction
// of each paragraph against its script, and e-mail, phone and code fields typed left to right.
import { appendFileSync, mkdirSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, type TestInfo, test } from "@playwright/test";

export type Language = "ar" | "en";
export type Theme = "light" | "dark";

export interface Combination {
  readonly language: Language;
  readonly theme: Theme;
  readonly width: number;
  readonly height: number;
}

/** Each language in each theme at the phone size, then the smallest phone and a tablet in one. */
export const combinations: readonly Combination[] = [
  { language: "ar", theme: "light", width: 412, height: 915 },
  { language: "ar", theme: "dark", width: 412, height: 915 },
  { language: "en", theme: "light", width: 412, height: 915 },
  { language: "en", theme: "dark", width: 412, height: 915 },
  { language: "ar", theme: "light", width: 360, height: 640 },
  { language: "ar", theme: "light", width: 820, height: 1180 },
];

export const nameOf = ({ language, theme, width, height }: Combination) =>
  `${language}-${theme}-${width}x${height}`;

/** The preferences a combination starts with: the app's own keys for its language and theme. */
export function storeOf({ language, theme }: Combination): Record<string, string> {
  return { locale: language, language, isDarkMode: String(theme === "dark") };
}

/** Runs `body` once per combination, each as its own test so that they run side by side. */
export function forEachCombination(
  area: string,
  body: (page: Page, combination: Combination) => Promise<void>,
) {
  for (const combination of combinations) {
    test(`${area} in ${nameOf(combination)}`, async ({ page }) => {
      await page.setViewportSize({ width: combination.width, height: combination.height });
      await body(page, combination);
    });
  }
}

export type Criterion = "axe" | "touch" | "sideways" | "overflow" | "direction" | "ltrField";

export interface Finding {
  readonly criterion: Criterion;
  readonly what: string;
}

/** Waits until the page stands still: fonts loaded, transitions and finite animations ended. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const { endTime } = animation.effect?.getComputedTiming() ?? {};
      // Endless ones (a spinner, a shimmer, a pulse) and clocks (a question's time) are the page's
      // steady state; transitions must have ended.
      return animation.playState !== "running" || Number(endTime) > 2000;
    }),
  );
  // One frame more, so that layout after the last animation is in.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

/** The checks other than axe, run inside the page on what is drawn there. */
function measure(): { criterion: string; what: string }[] {
  const found: { criterion: string; what: string }[] = [];
  const arabic = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
  const strong =
    /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
  const describe = (element: Element) => {
    const text = (element.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 40);
    const label = element.getAttribute("aria-label");
    const tag = element.tagName.toLowerCase();
    const part = element.closest("[data-part]")?.getAttribute("data-part");
    return `${tag}${part ? `[${part}]` : ""} "${label ?? text}"`;
  };
  const live = (element: Element) =>
    element.closest("[inert], [hidden]") === null &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // Read by screen readers only: a one-pixel clipped box.
  const spoken = (element: Element) => {
    for (let e: Element | null = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.clipPath !== "none" || style.clip !== "auto") return true;
      const { width, height } = e.getBoundingClientRect();
      if (style.position === "absolute" && width <= 1 && height <= 1) return true;
    }
    return false;
  };

  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > root.clientWidth + 1)
    found.push({ criterion: "sideways", what: `page ${root.scrollWidth} > ${root.clientWidth}` });
  for (const element of document.querySelectorAll("*")) {
    const style = getComputedStyle(element);
    if (!["auto", "scroll"].includes(style.overflowX) || !live(element)) continue;
    // A strip that scrolls sideways on purpose has no height to scroll; a page or list does.
    if (element.scrollHeight <= element.clientHeight + 1) continue;
    if (element.scrollWidth > element.clientWidth + 1)
      found.push({
        criterion: "sideways",
        what: `${describe(element)} ${element.scrollWidth} > ${element.clientWidth}`,
      });
  }

  // Controls: whether a finger anywhere in the 44 × 44 square around the centre reaches them.
  const controls = document.querySelectorAll(
    "button, a[href], input:not([type='hidden']), select, textarea, summary, [role='button'], [role='link'], [role='checkbox'], [role='radio'], [role='switch'], [role='tab'], [role='option'], [role='menuitem'], [role='slider']",
  );
  const scrolled = [...document.querySelectorAll("*")]
    .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
    .map((element) => [element, element.scrollTop, element.scrollLeft] as const);
  for (const control of controls) {
    if (!live(control) || control.closest("[aria-hidden='true']")) continue;
    if (control.parentElement?.closest("button, a[href], [role='button'], [role='option'], [role='tab']"))
      continue;
    // Links inside running text are left to the text's size.
    if (control.tagName === "A") {
      const block = control.parentElement;
      const ownText = [...(block?.childNodes ?? [])].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
      );
      if (ownText) continue;
    }
    let target: Element = control;
    const box = control.getBoundingClientRect();
    if (control instanceof HTMLInputElement && (box.width <= 2 || box.height <= 2 || spoken(control))) {
      const label = control.labels?.[0];
      if (!label) continue;
      target = label;
    } else if (spoken(control)) continue;
    target.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
    const { left, top, width, height } = target.getBoundingClientRect();
    if (width === 0 || height === 0) continue;
    const [x, y] = [left + width / 2, top + height / 2];
    const reached = (hit: Element | null) =>
      hit !== null &&
      (control.contains(hit) ||
        target.contains(hit) ||
        (hit.closest("label") as HTMLLabelElement | null)?.control === control);
    // A control under a sheet, a list or a barrier is not there to be touched.
    if (!reached(document.elementFromPoint(x, y))) continue;
    const steps = [-21, -10, 0, 10, 21];
    let missed: Element | null | undefined;
    for (const dx of steps)
      for (const dy of steps) {
        if ((Math.abs(dx) === 21 && Math.abs(dy) === 21) || missed !== undefined) continue;
        // Beyond the screen's edge a finger still lands on the edge itself.
        const hit = document.elementFromPoint(
          Math.min(Math.max(x + dx, 0), innerWidth - 1),
          Math.min(Math.max(y + dy, 0), innerHeight - 1),
        );
        // An open menu, list or sheet lies over what is beside it on purpose.
        const popup = hit?.closest("[role='menu'], [role='listbox'], [role='dialog'], [role='alertdialog']");
        if (!reached(hit) && !(popup && !popup.contains(control))) missed = hit;
      }
    if (missed !== undefined)
      found.push({
        criterion: "touch",
        what: `${describe(control)} ${Math.round(width)} × ${Math.round(height)}, reaching ${
          missed ? `${missed.tagName.toLowerCase()}.${missed.className}` : "nothing"
        }`,
      });
  }
  for (const element of document.querySelectorAll("*"))
    if (element.scrollTop !== 0 || element.scrollLeft !== 0)
      element.scrollTo({ top: 0, left: 0, behavior: "instant" });
  for (const [element, top, left] of scrolled) element.scrollTo({ top, left, behavior: "instant" });

  // Paragraphs: a box that is not inline, with its own text (text nodes and inline children).
  const inline = (element: Element) => getComputedStyle(element).display === "inline";
  const paragraphText = (element: Element): string => {
    let text = "";
    for (const node of element.childNodes) {
      if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? "";
      else if (node instanceof Element && inline(node) && node.tagName !== "svg") text += paragraphText(node);
    }
    return text;
  };
  for (const element of document.body.querySelectorAll("*")) {
    if (inline(element) || ["SCRIPT", "STYLE", "svg", "TEXTAREA", "INPUT"].includes(element.tagName))
      continue;
    if (!live(element) || spoken(element)) continue;
    const text = paragraphText(element).trim();
    if (text === "") continue;
    const style = getComputedStyle(element);
    const first = strong.exec(text)?.[0];
    if (first) {
      const rtl = arabic.test(first);
      if (rtl !== (style.direction === "rtl"))
        found.push({
          criterion: "direction",
          what: `${describe(element)} is ${style.direction} for ${rtl ? "Arabic" : "Latin"} text`,
        });
    }
    // The text's own extent against its box and the nearest box that cuts it.
    // The boxes of its words: a blank that ends a wrapped line may hang past the box unseen.
    const rects: DOMRect[] = [];
    const range = document.createRange();
    const words = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = words.nextNode(); node; node = words.nextNode()) {
      const parent = node.parentElement;
      if (parent !== element && (parent === null || !inline(parent))) continue;
      for (const word of (node.textContent ?? "").matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        rects.push(...[...range.getClientRects()].filter((r) => r.width > 0));
      }
    }
    if (rects.length === 0) continue;
    const textLeft = Math.min(...rects.map((r) => r.left));
    const textRight = Math.max(...rects.map((r) => r.right));
    const ellipsis = style.textOverflow === "ellipsis" || style.webkitLineClamp !== "none";
    const own = element.getBoundingClientRect();
    if (textLeft < own.left - 1 || textRight > own.right + 1) {
      // An ellipsis cuts the end of a text that runs the box's way.
      const endCut = ellipsis && first !== undefined && arabic.test(first) === (style.direction === "rtl");
      if (!endCut)
        found.push({
          criterion: "overflow",
          what: `${describe(element)} text ${Math.round(textRight - textLeft)} in ${Math.round(own.width)}${
            ellipsis ? " (ellipsis at its start)" : ""
          }`,
        });
    }
  }

  // Addresses, numbers and codes are typed left to right in both languages.
  for (const input of document.querySelectorAll("input")) {
    if (!live(input)) continue;
    const auto = input.autocomplete ?? "";
    // An e-mail or phone field by its type, keyboard or autofill; a code by its one-digit boxes.
    const isCode =
      input.inputMode === "numeric" &&
      (input.parentElement?.querySelectorAll(":scope > input").length ?? 0) >= 4;
    const isField =
      ["email", "tel"].includes(input.type) ||
      ["email", "tel"].includes(input.inputMode) ||
      /email|tel|one-time-code/.test(auto) ||
      isCode;
    if (isField && getComputedStyle(input).direction !== "ltr")
      found.push({ criterion: "ltrField", what: `${describe(input)} ${input.type} is rtl` });
  }
  return found;
}

const impacts = new Set(["serious", "critical"]);

/** A contrast failure's colours, as axe measured them. */
function contrastOf(node: { any: { data?: unknown }[] }): string {
  const data = node.any[0]?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number }
    | undefined;
  return data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})` : "";
}

/** Everything wrong with the page as it stands. */
export async function findingsOn(page: Page): Promise<Finding[]> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21aa"]).analyze();
  const axe: Finding[] = violations
    .filter((violation) => impacts.has(violation.impact ?? ""))
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        criterion: "axe" as const,
        what: `${violation.id}: ${node.target.join(" ")} ${node.html.slice(0, 80)}${contrastOf(node)}`,
      })),
    );
  const drawn = (await page.evaluate(measure)) as Finding[];
  return [...axe, ...drawn];
}

/**
 * Checks the page as it stands under `name` (softly: a walk goes on to report every page), keeps the
 * findings for the figures, and takes a picture of it when SHOTS names a folder.
 */
export async function audit(page: Page, combination: Combination, name: string): Promise<void> {
  const findings = await findingsOn(page);
  const info: TestInfo = test.info();
  const folder = process.env.PAGE_AUDIT_OUT;
  if (folder) {
    mkdirSync(folder, { recursive: true });
    const lines = findings.map((f) => JSON.stringify({ combination: nameOf(combination), page: name, ...f }));
    appendFileSync(`${folder}/findings-${info.workerIndex}.jsonl`, lines.map((l) => `${l}\n`).join(""));
    appendFileSync(
      `${folder}/pages-${info.workerIndex}.jsonl`,
      `${JSON.stringify({ combination: nameOf(combination), page: name })}\n`,
    );
  }
  const shots = process.env.SHOTS;
  if (shots) await page.screenshot({ path: `${shots}/${name}-${nameOf(combination)}.png` });
  expect.soft(findings, `${name} in ${nameOf(combination)}`).toEqual([]);
}

/** Puts the combination's preferences (and `store`) in place before the app's first start in this tab. */
export async function seedPreferences(
  page: Page,
  combination: Combination,
  store: Record<string, string> = {},
) {
  await page.addInitScript(
    (entries) => {
      if (location.protocol !== "http:" || sessionStorage.getItem("audit-seeded")) return;
      sessionStorage.setItem("audit-seeded", "1");
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { ...storeOf(combination), ...store },
  );
}
