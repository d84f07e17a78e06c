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
  busy = false;

  /** Runs `action` unless one is running; resolves to its result, or undefined when the press was ignored. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) {
      return undefined;
    }
    this.busy = true;
    try {
      return await action();
    } finally {
      this.busy = false;
    }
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
