/** A second press more than this many ms after the first (and less than EXIT_BEFORE_MS) closes the app. */
export const EXIT_AFTER_MS = 500;
export const EXIT_BEFORE_MS = 2000;
/** How long the toast of a press outside the exit window stays. */
export const BACK_TOAST_MS = 2000;

/** An open dialog the back button can close. */
export interface DismissibleOverlay {
  dismiss(): Promise<unknown>;
}

/** What a press may do; the handler decides which. */
export interface BackButtonActions {
  /** The current time in ms. */
  now(): number;
  /** The dialog on top, when one is open. */
  topOverlay(): DismissibleOverlay | null;
  exitApp(): void;
  /** Shows the press toast; resolves once shown, with `gone` settling when the toast has gone. */
  showToast(): Promise<{ gone: Promise<unknown> }>;
}

/**
 * The hardware back button, in place of the screen framework's own handling: it closes the dialog
 * on top, or closes the app on a second press inside the exit window, or shows a toast. It never
 * returns to the previous screen and never closes the side menu.
 */
export class BackButtonPolicy {
  /** Time of the previous press, or null before the first. */
  lastBack: number | null = null;
  /** A press is closing a dialog. */
  dismissing = false;
  /** The press toast is showing. */
  spamming = false;

  constructor(private readonly actions: BackButtonActions) {}

  press(): void {
    const now = this.actions.now();
    const overlay = this.actions.topOverlay();
    if (overlay) {
      if (!this.dismissing) {
        // Cleared however the closing ends, so a dialog that refuses to close cannot block the button.
        const closed = () => (this.dismissing = false);
        overlay.dismiss().then(closed, closed);
      }
      this.dismissing = true;
    } else if (this.lastBack !== null && now - this.lastBack > EXIT_AFTER_MS && now - this.lastBack < EXIT_BEFORE_MS) {
      this.actions.exitApp();
    } else {
      if (!this.spamming) {
        // Cleared however the toast ends, also when it could not be shown.
        const gone = () => (this.spamming = false);
        this.actions
          .showToast()
          .then((toast) => toast.gone)
          .then(gone, gone);
      }
      this.spamming = true;
    }
    this.lastBack = now;
  }
}

type OverlayElement = Element & DismissibleOverlay & { overlayIndex?: number };

// Dialogs only: a toast is not one, and a loading overlay ends with its request.
const DIALOG_TAGS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-picker-legacy';

/** The presented dialog with the highest stacking index, or null. */
export function topDialog(doc: Document): DismissibleOverlay | null {
  const shown = Array.from(doc.querySelectorAll<OverlayElement>(DIALOG_TAGS)).filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
  );
  let top: OverlayElement | null = null;
  for (const el of shown) {
    if (top === null || (el.overlayIndex ?? 0) >= (top.overlayIndex ?? 0)) {
      top = el;
    }
  }
  return top;
}
