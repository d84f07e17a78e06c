import { Injectable } from '@angular/core';

import { ShareContent, ShareSheet, messageWithLinks } from '../share';

/** A browser's own share sheet (the Web Share API), where it has one; the files go as links. */
@Injectable()
export class BrowserShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share !== 'function') {
      throw new Error('This browser has no share sheet');
    }
    try {
      await nav.share({ title: content.subject, text: messageWithLinks(content) });
    } catch (err) {
      // The user closing the sheet is not a failure.
      if ((err as { name?: string } | null)?.name === 'AbortError') {
        return;
      }
      throw err;
    }
  }
}
