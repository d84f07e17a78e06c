import { Observable, map, take, tap, timer } from 'rxjs';

import { ignoreFailure, isDoneLoose, isRefused, returnMsgOf } from '../../providers/service/reply';
import type { ScreenChanges } from '../../platform/screen-changes';
import type { ServiceProvider } from '../../providers/service/service';

/** How long "Back" stays disabled after a code arrives, in ms. */
export const BACK_LOCK_MS = 120000;

/**
 * Whether the typed text is the code the service sent. A code sent as text matches only the same
 * text; a code sent as a number matches a run of digits with the same value, so leading zeros do
 * not count but signs, blanks, exponents and an empty entry never match.
 */
export function codeMatches(typed: string, code: unknown): boolean {
  if (typed === '') {
    return false;
  }
  if (typeof code === 'string') {
    return typed === code;
  }
  if (typeof code === 'number' && Number.isFinite(code)) {
    return /^[0-9]+$/.test(typed) && Number(typed) === code;
  }
  return false;
}

/** A code as a reply carries it in `trans.returnValue`: text or a finite number, else none. */
export function codeOf(value: unknown): string | number | null {
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Asks "User/OTP" for a code for the typed number and opens the step when one comes. Another
 * status, a reply without a code or a failed request leave the screen's form up, with no message;
 * a refusal (whose -500 is no code) leaves it up with the service's reason, when it gives one.
 */
export async function sendCode(service: ServiceProvider, step: OtpStep, mobile: string | null): Promise<void> {
  try {
    const reply = await service.ajaxPost('User/OTP', { MobileNo: mobile });
    const code = codeOf(reply?.trans?.returnValue);
    if (isDoneLoose(reply) && isRefused(reply)) {
      const why = returnMsgOf(reply);
      if (why !== '') {
        service.presentAlert(why);
      }
      return;
    }
    if (isDoneLoose(reply) && code !== null) {
      step.open(code);
    }
  } catch (err) {
    ignoreFailure(err);
  }
}

/**
 * The one-time-code step's state, held by each screen that confirms a number with a code. The
 * code stays in memory only, for as long as the screen lives.
 */
export class OtpStep {
  /** The code the service sent. */
  otp: string | number | null = '';
  /** The step is shown in place of the screen's form. */
  isotpPage = false;
  /** "Back" is disabled. */
  otpdisable = false;
  /** Seconds left on the countdown. */
  counter = 120;
  /** The countdown's interval, in ms. */
  tick = 1000;
  /** The running countdown: one value at once, then one every `tick`, down to 0. */
  countDown: Observable<number> | null = null;
  First = '';
  Second = '';
  Third = '';
  Fourth = '';

  private backTimer: ReturnType<typeof setTimeout> | null = null;

  /** `screens` is told when the step changes on its own (the lock ends), so the screen shows it. */
  constructor(private readonly screens: Pick<ScreenChanges, 'changed'> = { changed: () => undefined }) {}

  /** Shows the step for a freshly delivered code: empty boxes, a new countdown, "Back" locked. */
  open(code: string | number | null): void {
    this.otp = code;
    this.First = this.Second = this.Third = this.Fourth = '';
    this.counter = 120;
    this.isotpPage = true;
    this.otpdisable = true;
    const start = this.counter;
    this.countDown = timer(0, this.tick).pipe(
      take(start),
      map((i) => start - 1 - i),
      tap((left) => (this.counter = left)),
    );
    // A new code restarts the lock; an earlier timer must not release it early.
    if (this.backTimer !== null) {
      clearTimeout(this.backTimer);
    }
    this.backTimer = setTimeout(() => {
      this.backTimer = null;
      this.otpdisable = false;
      this.screens.changed();
    }, BACK_LOCK_MS);
  }

  /** Back to the form, once "Back" is enabled. The texts of the form are the screen's and stay. */
  back(): void {
    if (!this.otpdisable) {
      this.isotpPage = false;
    }
  }

  /** Closes the step (the code matched and the screen goes on without it). */
  close(): void {
    this.isotpPage = false;
  }

  /** The four boxes joined in order; an empty box adds nothing. */
  get typed(): string {
    return [this.First, this.Second, this.Third, this.Fourth].map((box) => (typeof box === 'string' ? box : '')).join('');
  }

  /** Whether the boxes hold the kept code. */
  matches(): boolean {
    return this.isotpPage && codeMatches(this.typed, this.otp);
  }
}
