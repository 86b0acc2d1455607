/** What a page view offers its controller; the view reports the centred page itself. */
export interface PageViewPort {
  jumpTo(page: number): void;
  animateTo(page: number, durationMs: number): void;
}

/**
 * Moves a page view between pages. The view attaches itself while it is drawn and reports each newly
 * centred page through `onPage`; without a view, a move is reported at once.
 */
export class PageController {
  #view: PageViewPort | null = null;
  #page: number;

  constructor(
    initialPage: number,
    private readonly onPage: (page: number) => void,
  ) {
    this.#page = initialPage;
  }

  get page(): number {
    return this.#page;
  }

  attach(view: PageViewPort | null): void {
    this.#view = view;
  }

  /** Called by the view whenever another page is centred. */
  pageChanged(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    this.onPage(page);
  }

  jumpToPage(page: number): void {
    if (this.#view) this.#view.jumpTo(page);
    else this.pageChanged(page);
  }

  animateToPage(page: number, durationMs: number): void {
    if (this.#view) this.#view.animateTo(page, durationMs);
    else this.pageChanged(page);
  }
}
