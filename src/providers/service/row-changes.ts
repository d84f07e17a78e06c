import { ChangeDetectorRef, DestroyRef, Injectable, inject } from '@angular/core';

/**
 * Tells whoever draws a row that it was changed in place. The catalogue actions write the heart
 * and the review strip into the very row a list holds; a card drawn with OnPush redraws when told,
 * instead of comparing the row's fields at every change detection of the app.
 */
@Injectable({ providedIn: 'root' })
export class RowChanges {
  private readonly watchers = new WeakMap<object, Set<() => void>>();

  /** Calls `changed` after each change of `row` until the returned function is called. */
  watch(row: object, changed: () => void): () => void {
    let set = this.watchers.get(row);
    if (!set) {
      set = new Set();
      this.watchers.set(row, set);
    }
    // Each watch its own entry, so one card's stop never ends another's.
    const entry = () => changed();
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  /** `row` was changed in place. */
  changed(row: object): void {
    const set = this.watchers.get(row);
    if (set) {
      for (const changed of [...set]) {
        changed();
      }
    }
  }
}

/**
 * For an OnPush card, made where it injects: `follow(row)` has the card redrawn after each change
 * of that row, until it follows another row or goes.
 */
export function redrawOnRowChange(): { follow(row: object): void } {
  const changes = inject(RowChanges);
  const cdr = inject(ChangeDetectorRef);
  let stop: (() => void) | undefined;
  inject(DestroyRef).onDestroy(() => stop?.());
  return {
    follow(row) {
      stop?.();
      stop = changes.watch(row, () => cdr.markForCheck());
    },
  };
}
