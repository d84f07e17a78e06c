/**
 * How a screen inside a tab hears that it is shown again.
 *
 * Ionic fires `ionViewWillEnter` / `ionViewDidEnter` on a screen only when its own stack moves:
 * when it is created, or when a screen pushed above it in the same tab is closed. It fires nothing
 * when the user switches back to its tab, nor when a screen pushed above the whole tab bar (from
 * the side menu) is closed. In those two cases the tab bar dispatches `ionTabEntered` (not
 * bubbling) on the screen on top of the selected tab's stack.
 *
 * A screen whose work runs on every entry (reloading a list, an analytics event) does it in one
 * method called from both hooks:
 *
 * ```ts
 * export class NotificationPage implements TabEntered {
 *   ionViewWillEnter(): void { this.load(); }
 *   @HostListener(TAB_ENTERED_EVENT) ionTabEntered(): void { this.load(); }
 * }
 * ```
 *
 * The two never fire for the same entry, so the work runs exactly once each time the screen shows.
 * A second tap on the tab that is already selected is not an entry.
 */
export interface TabEntered {
  ionTabEntered(): void;
}

export const TAB_ENTERED_EVENT = 'ionTabEntered';

/** Tells the screen whose host element is `page` that it is shown again. */
export function announceTabEntered(page: Element | null | undefined): void {
  page?.dispatchEvent(new CustomEvent(TAB_ENTERED_EVENT, { bubbles: false }));
}
