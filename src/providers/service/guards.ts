import type { LoadingOptions } from '@ionic/core/components';

/** What withLoading needs of Ionic's LoadingController. */
export interface LoadingMaker {
  create(options: LoadingOptions): Promise<{ present(): Promise<void>; dismiss(): Promise<boolean> }>;
}

/**
 * Latest request wins: each load takes a ticket; a reply whose ticket is no longer current
 * (a later load began, or the list was reset) is dropped instead of applied. The request itself is
 * cancelled too, through the ticket's signal, so superseded requests never hold a connection.
 *
 *   const ticket = this.loads.begin();
 *   this.service.ajaxPost(..., { signal: ticket.signal }).then((reply) => { if (!ticket.current) return; ... });
 */
export class LatestRequest {
  private generation = 0;
  private cancel: AbortController | null = null;

  /** Starts a load; every earlier ticket stops being current and its requests are cancelled. */
  begin(): RequestTicket {
    this.cancelOutstanding();
    const mine = ++this.generation;
    const isCurrent = () => this.generation === mine;
    this.cancel = new AbortController();
    const signal = this.cancel.signal;
    return {
      get current() {
        return isCurrent();
      },
      signal,
    };
  }

  /** Makes every outstanding ticket stale, cancelling its requests, without starting a new load (a list emptied, a screen left). */
  invalidate(): void {
    this.generation++;
    this.cancelOutstanding();
  }

  private cancelOutstanding(): void {
    this.cancel?.abort();
    this.cancel = null;
  }
}

export interface RequestTicket {
  /** Whether no later load has begun since this one. */
  readonly current: boolean;
  /** Aborted once the ticket stops being current: hand it to the request so it is cancelled then. */
  readonly signal: AbortSignal;
}

/**
 * Busy: while an action that creates something on the service is outstanding, further presses do
 * nothing. `busy` can disable the button in the template.
 */
export class BusyGuard {
  private running = false;
  private holds = 0;

  /** An action is running, or a notice the user must see first is still up. */
  get busy(): boolean {
    return this.running || this.holds > 0;
  }

  /** Runs `action` unless the guard is busy; resolves to its result, or undefined when the press was ignored. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) {
      return undefined;
    }
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }

  /**
   * Keeps ignoring presses until `until` settles, also once the action has ended: a message the
   * user must have seen (an order whose reply was lost) before the next press may post again.
   */
  holdUntil(until: Promise<unknown>): void {
    this.holds++;
    void until.then(
      () => this.holds--,
      () => this.holds--,
    );
  }
}

/** One busy guard per record: a second press on the same row waits for that row's own action only. */
export class BusyPerRecord {
  private readonly guards = new WeakMap<object, BusyGuard>();

  run<T>(record: object, action: () => Promise<T>): Promise<T | undefined> {
    let guard = this.guards.get(record);
    if (!guard) {
      guard = new BusyGuard();
      this.guards.set(record, guard);
    }
    return guard.run(action);
  }
}

/** The loading overlay's one look: the animated picture alone, no spinner and no text (see global.scss). */
export const IMAGE_LOADER: LoadingOptions = { spinner: null, cssClass: 'app-loader' };

/**
 * Shows a loading overlay while `work` runs and always takes it down: on success, on failure, on a
 * reply that never parses, and also when the work ends before the overlay has finished appearing.
 */
export async function withLoading<T>(
  loadingCtrl: LoadingMaker,
  work: () => Promise<T>,
  options: LoadingOptions = {},
): Promise<T> {
  const overlay = loadingCtrl
    .create(options)
    .then(async (loading) => {
      await loading.present();
      return loading;
    })
    .catch(() => null);
  try {
    return await work();
  } finally {
    void overlay.then((loading) => loading?.dismiss()).catch(() => undefined);
  }
}
