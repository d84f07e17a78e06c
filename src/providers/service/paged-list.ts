import type { LoadingOptions } from '@ionic/core/components';

import { LatestRequest, type LoadingMaker, type RequestTicket, withLoading } from './guards';
import { RequestFailure, ignoreFailure, isDoneStrict, rowsOf } from './reply';
import { PageWindow } from './requests';
import type { ServiceReply } from './types';

/** Something that shows a spinner until the load it started is complete (the infinite scroll, the refresher). */
export interface Completable {
  complete(): unknown;
}

export interface PagedListSource<Row> {
  /** The last row of the first window until a reload names another. */
  firstTo: number;
  /**
   * Posts one window of the list; called at once, so the body is built from the screen as it is now.
   * `signal` aborts when a reload or clear supersedes the window: hand it to the request.
   */
  post(window: { from: number; to: number }, signal: AbortSignal): Promise<ServiceReply<Row>>;
  /** Runs after the rows of a window were appended, with the load they belong to. */
  added?(rows: Row[], ticket: RequestTicket): void;
  loadingCtrl: LoadingMaker;
  /** The overlay of the loads that have no spinner of their own. */
  look: LoadingOptions;
}

/**
 * A list that loads window by window: a reload empties it and asks its first window, the scroll asks
 * the next ones. A window is appended only when its reply is a strict success and no reload or
 * clear came since; an empty or unsuccessful answer appends nothing and the next scroll moves on.
 * A window whose request failed (no answer, or none readable) is asked again by the next scroll,
 * so a dropped connection never leaves rows out. A spinner handed in is completed once: when its
 * request ends, or at once when a reload or clear supersedes its load.
 */
export class PagedList<Row> {
  rows: Row[] = [];
  private readonly window: PageWindow;
  private readonly loads = new LatestRequest();
  /** The load the list now shows; its further windows share it. */
  private ticket: RequestTicket = this.loads.begin();
  private phase: 'idle' | 'first' | 'ready' = 'idle';
  /** The last window of the current load failed: the next scroll asks it again. */
  private askAgain = false;
  /** Completes the spinners of the requests still out, each once. */
  private readonly spinnersOut = new Set<() => void>();

  constructor(private readonly source: PagedListSource<Row>) {
    this.window = new PageWindow(source.firstTo);
  }

  get from(): number {
    return this.window.from;
  }

  get to(): number {
    return this.window.to;
  }

  /** The first window of the current load is still out. */
  get firstOut(): boolean {
    return this.phase === 'first';
  }

  /** The first window of the current load has been answered, whatever the answer. */
  get firstAnswered(): boolean {
    return this.phase === 'ready';
  }

  /**
   * Empties the list and asks 0 to `firstTo`; replies of earlier loads are dropped from now on.
   * With a spinner of its own (the refresher) no overlay is shown.
   */
  reload(firstTo: number, spinner?: Completable): Promise<void> {
    this.completeSpinners();
    this.window.reset(firstTo);
    this.rows = [];
    this.phase = 'first';
    this.askAgain = false;
    this.ticket = this.loads.begin();
    return this.ask(true, spinner);
  }

  /** Asks the window after the last one, for the current load. */
  next(spinner: Completable): Promise<void> {
    if (this.askAgain) {
      this.askAgain = false;
    } else {
      this.window.advance();
    }
    return this.ask(false, spinner);
  }

  /** Empties the list and drops every reply still out (the screen was left). */
  clear(): void {
    this.completeSpinners();
    this.rows = [];
    this.loads.invalidate();
    this.phase = 'idle';
  }

  private ask(first: boolean, spinner?: Completable): Promise<void> {
    const ticket = this.ticket;
    const request = () =>
      this.source
        .post({ from: this.window.from, to: this.window.to }, ticket.signal)
        .then((reply) => {
          if (ticket.current && isDoneStrict(reply)) {
            const rows = rowsOf<Row>(reply);
            this.rows = this.rows.concat(rows);
            this.source.added?.(rows, ticket);
          }
        })
        .catch((err: unknown) => {
          if (err instanceof RequestFailure && ticket.current) {
            this.askAgain = true;
          }
          ignoreFailure(err);
        })
        .finally(() => {
          if (first && ticket.current) {
            this.phase = 'ready';
          }
        });
    const done = spinner ? this.spinnerOut(spinner) : undefined;
    const loading = spinner ? request() : withLoading(this.source.loadingCtrl, request, this.source.look);
    return loading.finally(() => done?.());
  }

  private spinnerOut(spinner: Completable): () => void {
    const done = () => {
      if (this.spinnersOut.delete(done)) {
        spinner.complete();
      }
    };
    this.spinnersOut.add(done);
    return done;
  }

  /**
   * A superseded load's spinner stops now, not when its reply comes: the screens disable the
   * infinite scroll while a first window is out, and Ionic then forgets the scroll is loading but
   * not that it fired, so a completion after that is ignored and the scroll never fires again.
   * A late completion could also end a newer scroll's wait early.
   */
  private completeSpinners(): void {
    for (const done of [...this.spinnersOut]) {
      done();
    }
  }
}
