/**
 * What each tab of a page showed last, kept while the page lives. A tab visited again shows its
 * rows at once while it reloads them, and a reload that fails keeps them (the page tells the
 * failure) instead of putting the load-error view where the user had rows a moment ago.
 * `forget` when what the tabs are about changes (another region, search or loft): rows of an
 * earlier choice never stand under a new one.
 */
export class TabMemory<T> {
  private readonly shown = new Map<string, T>();

  /** Keeps `rows` as what `tab` showed last. */
  remember(tab: string, rows: T): void {
    this.shown.set(tab, rows);
  }

  /** What `tab` showed last, if it has been shown under the current choice. */
  recall(tab: string): T | undefined {
    return this.shown.get(tab);
  }

  forget(): void {
    this.shown.clear();
  }
}
