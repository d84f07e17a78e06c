import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

import { TOAST_CODE, deferredController } from './overlay-code';
import { reportError } from './reply';

/** What callers may do with a toast once it is up. */
export interface ShownToast {
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * Every toast of the app goes through here, so at most one is up at a time: a new toast takes the
 * place of the one showing, and a burst of toasts made while one is still being made shows only
 * the latest of them (300 taps give one toast, not a queue of 300).
 */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly toastCtrl = deferredController(TOAST_CODE);
  private shown: ShownToast | null = null;
  private latest = 0;
  /** Toasts are made one after the other, so a later one never shows under an earlier one. */
  private queue: Promise<unknown> = Promise.resolve();

  /** Shows a toast in place of the one up; resolves to it, or to null when a newer toast came first. */
  show(options: ToastOptions): Promise<ShownToast | null> {
    const mine = ++this.latest;
    const turn = this.queue.then(async () => {
      if (mine !== this.latest) {
        return null;
      }
      const toast = await this.toastCtrl.create(options);
      const previous = this.shown;
      this.shown = toast;
      await previous?.dismiss().catch(() => false);
      await toast.present();
      return toast;
    });
    this.queue = turn.catch(() => null);
    return turn;
  }

  /** `show` for callers that only want the message up: a failure to make the toast is reported, not thrown. */
  say(message: string, options: Omit<ToastOptions, 'message'> = {}): void {
    this.show({ ...options, message }).catch(reportError);
  }
}
