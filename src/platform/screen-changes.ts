import { DOCUMENT } from '@angular/common';
import { ApplicationRef, Injectable, type ViewRef, inject } from '@angular/core';

/**
 * Ionic's own events that follow work no Angular handler saw. Every overlay sends the first three
 * as it opens and closes: a button's handler has run before its dialog starts to close, and
 * `onWillDismiss()` / `onDidDismiss()` resolve with them. A screen shown again (a back press, a
 * tab) shows what other screens changed meanwhile, and Ionic checks only the screen whose own
 * lifecycle hook ran.
 */
const IONIC_EVENTS = ['didPresent', 'willDismiss', 'didDismiss', 'ionNavWillChange', 'ionNavDidChange', 'ionTabsDidChange'];

/**
 * The app runs without zone.js, and screens bind plain fields that replies, timers, overlays and
 * phone events change. Whatever changes them outside an Angular event handler tells this service,
 * and every screen is checked in Angular's next render: one check however many notices come in
 * between.
 *
 * Answers from the service, overlays' buttons and results and screens shown again are told here
 * already (by the request layer, and by Ionic's events).
 *
 * Ionic attaches each screen and overlay as a view of its own, so marking the root component
 * alone would leave them unchecked: this keeps the list of attached views, from before the root
 * component's (the app's start creates it first).
 */
@Injectable({ providedIn: 'root' })
export class ScreenChanges {
  private readonly views = new Set<ViewRef>();

  constructor() {
    const appRef = inject(ApplicationRef);
    const attach = appRef.attachView.bind(appRef);
    const detach = appRef.detachView.bind(appRef);
    appRef.attachView = (view: ViewRef) => {
      attach(view);
      this.views.add(view);
      view.onDestroy(() => this.views.delete(view));
    };
    appRef.detachView = (view: ViewRef) => {
      this.views.delete(view);
      detach(view);
    };
    const doc = inject(DOCUMENT);
    for (const name of IONIC_EVENTS) doc.addEventListener(name, () => this.changed(), true);
  }

  /** Something screens show has changed, or is about to change in this task's microtasks. */
  changed(): void {
    for (const view of this.views) {
      if (!view.destroyed) {
        view.markForCheck();
      }
    }
  }

  /** Runs `work` (a phone event, a timer) and then has the screens checked. */
  run<T>(work: () => T): T {
    try {
      return work();
    } finally {
      this.changed();
    }
  }

  /** `answer` (a phone plugin's, a loaded module's), with the screens checked once it settles. */
  after<T>(answer: Promise<T>): Promise<T> {
    return answer.finally(() => this.changed());
  }
}
