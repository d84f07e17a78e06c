import { Injectable } from '@angular/core';

import { HardwareBackButton } from '../back-button';

/** A browser has no hardware back button, and a page cannot close its window. */
@Injectable()
export class BrowserBackButton extends HardwareBackButton {
  onPress(_handler: () => void): () => void {
    return () => undefined;
  }

  exitApp(): void {
    // Nothing to close.
  }
}
