/*
 * Presses a simulated hardware back button at chosen moments and counts the exits, toasts and
 * dismissals that follow, then checks topDialog against a hand-built document. Each harness keeps
 * its own clock, open dialog and counters, which the policy reaches through the callbacks it is
 * given. Timed cases go through pressAt, which moves the fake timers and the harness clock before
 * pressing, so press times must not go backwards.
 */
import { BACK_TOAST_MS, BackButtonPolicy, DismissibleOverlay, topDialog } from './back-button';

/** A back button on a fake clock: presses at given times, a toast that goes after BACK_TOAST_MS. */
function harness() {
  let time = 0;
  // The policy reads this through topOverlay at each press; openModal sets it and the modal's own
  // timer clears it.
  let overlay: (DismissibleOverlay & { closed: boolean }) | null = null;
  const log = { exits: 0, toasts: 0, dismissals: 0 };
  const policy = new BackButtonPolicy({
    now: () => time,
    topOverlay: () => overlay,
    exitApp: () => log.exits++,
    showToast: () => {
      log.toasts++;
      // `gone` sits inside an object because a promise resolved with another promise would wait
      // for it, and "shown" and "gone" would become one moment.
      return Promise.resolve({ gone: new Promise((resolve) => setTimeout(resolve, BACK_TOAST_MS)) });
    },
  });
  return {
    log,
    policy,
    /** Presses at `at` ms after the start, letting time and timers run up to then. */
    async pressAt(at: number): Promise<void> {
      // Times count from the start, so presses at 0, 300 and 1300 advance the timers by 0, 300 and
      // 1000.
      await vi.advanceTimersByTimeAsync(at - time);
      time = at;
      policy.press();
      // A zero-length advance runs pending promise callbacks, so the policy's flags are up to date
      // before the next press.
      await vi.advanceTimersByTimeAsync(0);
    },
    openModal(): void {
      const modal = {
        closed: false,
        dismiss: () => {
          log.dismissals++;
          // The overlay is cleared before the promise resolves, so once `dismissing` is false
          // again topOverlay already gives null.
          return new Promise<boolean>((resolve) =>
            setTimeout(() => {
              modal.closed = true;
              overlay = null;
              resolve(true);
            }, 300),
          );
        },
      };
      overlay = modal;
    },
  };
}

describe('the hardware back button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The window is measured from the previous press, even one that did nothing. With 0, 300 and
  // 1300 the last gap is 1000 ms, which exits, and the toast from 0 is still up at 300, so only
  // one is counted.
  it.each([
    { name: 'two presses 1 s apart exit', presses: [0, 1000], exits: 1, toasts: 1 },
    { name: 'two presses 300 ms apart toast once and stay', presses: [0, 300], exits: 0, toasts: 1 },
    { name: 'a third press 1 s after the second exits', presses: [0, 300, 1300], exits: 1, toasts: 1 },
    { name: 'exactly 500 ms apart is too soon', presses: [0, 500], exits: 0, toasts: 1 },
    { name: '501 ms apart exits', presses: [0, 501], exits: 1, toasts: 1 },
    { name: '1999 ms apart exits', presses: [0, 1999], exits: 1, toasts: 1 },
    { name: 'exactly 2000 ms apart is too late, and the toast shows again', presses: [0, 2000], exits: 0, toasts: 2 },
    { name: 'presses 2500 ms apart never exit; each shows the toast', presses: [0, 2500, 5000, 7500], exits: 0, toasts: 4 },
  ])('$name', async ({ presses, exits, toasts }) => {
    const h = harness();
    for (const at of presses) {
      await h.pressAt(at);
    }
    expect(h.log).toMatchObject({ exits, toasts });
    expect(h.policy.lastBack).toBe(presses.at(-1));
  });

  it('with a dialog open, a press only closes it; another press inside the window then exits', async () => {
    const h = harness();
    h.openModal();
    await h.pressAt(0);
    await h.pressAt(100); // still closing: asked once only
    expect(h.log).toEqual({ exits: 0, toasts: 0, dismissals: 1 });
    // This moves the timers but not the harness clock, which stays at 100; the modal's 300 ms run
    // out here.
    await vi.advanceTimersByTimeAsync(300);
    expect(h.policy.dismissing).toBe(false);
    // The ignored press at 100 still set lastBack, so the gap is 1000 ms and the app exits without
    // a toast.
    await h.pressAt(1100);
    expect(h.log).toEqual({ exits: 1, toasts: 0, dismissals: 1 });
  });

  it('a dialog that fails to close does not keep the button blocked', async () => {
    // This overlay stays on top, so a second dismiss call proves that the rejection cleared
    // `dismissing`.
    const stuck = { dismiss: vi.fn(() => Promise.reject(new Error('gone'))) };
    const exitApp = vi.fn();
    const policy = new BackButtonPolicy({ now: () => 0, topOverlay: () => stuck, exitApp, showToast: vi.fn() });
    policy.press();
    await vi.advanceTimersByTimeAsync(0);
    policy.press();
    expect(stuck.dismiss).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('finds the presented dialog on top, leaving out hidden ones, toasts and loading overlays', () => {
    document.body.innerHTML = `
      <ion-alert class="overlay-hidden"></ion-alert>
      <ion-modal id="low"></ion-modal>
      <ion-popover id="high"></ion-popover>
      <ion-toast></ion-toast>
      <ion-loading></ion-loading>`;
    const elements = Array.from(document.body.children) as (HTMLElement & { overlayIndex?: number; dismiss?: () => Promise<boolean> })[];
    // The toast and loading overlay get the highest index, 9, and the hidden alert 5, so each
    // would win if it were not left out; of the remaining 1 and 2, the popover's 2 wins.
    elements.forEach((el, i) => Object.assign(el, { overlayIndex: [5, 1, 2, 9, 9][i], dismiss: () => Promise.resolve(true) }));
    expect((topDialog(document) as unknown as HTMLElement).id).toBe('high');
    document.body.innerHTML = '<ion-toast></ion-toast>';
    expect(topDialog(document)).toBeNull();
  });
});
