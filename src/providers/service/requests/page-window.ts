/** The paging keys of a list request. */
export interface PageKeys {
  Type: 'Page';
  From: number;
  To: number;
}

/** The same keys as the product list sends them. */
export interface LowerPageKeys {
  type: 'Page';
  from: number;
  to: number;
}

/**
 * The window of rows a list asks for next. The first window differs by screen (0-6, 0-8, 0-10...);
 * each further one runs from the previous `To` + 1 to the previous `To` + 6.
 */
export class PageWindow {
  from: number;
  to: number;

  constructor(private readonly firstTo: number) {
    this.from = 0;
    this.to = firstTo;
  }

  /** Back to the first window (a reload, a sort, a filter). */
  reset(firstTo = this.firstTo): void {
    this.from = 0;
    this.to = firstTo;
  }

  /** Moves on to the window after the current one. */
  advance(step = 6): void {
    this.from = this.to + 1;
    this.to = this.to + step;
  }

  keys(): PageKeys {
    return { Type: 'Page', From: this.from, To: this.to };
  }

  lowerKeys(): LowerPageKeys {
    return { type: 'Page', from: this.from, to: this.to };
  }
}
