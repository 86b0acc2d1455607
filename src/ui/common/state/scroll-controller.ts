/** Which way the user moves the content: towards its start (the offset falls), its end, or not at all. */
export type ScrollDirection = "towardsStart" | "towardsEnd" | "idle";

/**
 * The position of one scrolling element, kept outside React so a state holder can follow it.
 * A page hands `attach` to its scroll view as the ref; every scroll then notifies the listeners.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  #offset = 0;
  #direction: ScrollDirection = "idle";
  readonly #listeners = new Set<() => void>();

  /** The scroll offset in CSS px from the start of the content. */
  get offset(): number {
    return this.#offset;
  }

  get userScrollDirection(): ScrollDirection {
    return this.#direction;
  }

  /** A ref callback: follows the element while it is mounted. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element?.removeEventListener("scroll", this.#onScroll);
    this.#element = element;
    element?.addEventListener("scroll", this.#onScroll, { passive: true });
  };

  readonly #onScroll = (): void => {
    if (this.#element) this.moved(this.#element.scrollTop);
  };

  /** Records a new offset, with the direction it moved in, and notifies the listeners. */
  moved(offset: number): void {
    this.#direction = offset > this.#offset ? "towardsEnd" : offset < this.#offset ? "towardsStart" : "idle";
    this.#offset = offset;
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** Scrolls the element to `offset` over `durationMs`, along `curve` (0 to 1 in, 0 to 1 out). */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): Promise<void> {
    const element = this.#element;
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    const started = performance.now();
    return new Promise((done) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / durationMs);
        element.scrollTop = from + (offset - from) * curve(t);
        if (t < 1 && this.#element === element) requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    });
  }

  dispose(): void {
    this.#listeners.clear();
    this.attach(null);
  }
}

/**
 * The rule of the pages with a large logo over the panel and a small one in the header: the large
 * one hides once the content is scrolled past 10 px and shows again at 30 px or less, so between
 * the two each notification hides it and shows it again at once.
 */
export function swapLogoOnScroll(
  offset: number,
  isLogoVisible: () => boolean,
  setLogoVisible: (visible: boolean) => void,
): void {
  if (offset > 10 && isLogoVisible()) setLogoVisible(false);
  if (offset <= 30 && !isLogoVisible()) setLogoVisible(true);
}
