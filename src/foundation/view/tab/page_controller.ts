/** One move of a pager: to `page`, with or without the slide animation. */
export interface PageMove {
  readonly page: number;
  readonly animate: boolean;
}

/**
 * Shared by a page's tab row and its `TavixTabBarView`: the row moves the pager through it,
 * and the pager reports swipes back through it. `page` is the page the pager shows or is
 * moving to.
 */
export class PageController {
  private current: number;
  private readonly listeners = new Set<(move: PageMove) => void>();

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    this.move({ page, animate: false });
  }

  animateToPage(page: number): void {
    this.move({ page, animate: true });
  }

  /** Called for every move, whoever made it (the tab row or a swipe). */
  addListener(listener: (move: PageMove) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private move(move: PageMove): void {
    const page = Math.max(0, Math.trunc(move.page));
    if (!Number.isFinite(page)) return;
    this.current = page;
    for (const l of [...this.listeners]) l({ page, animate: move.animate });
  }
}
