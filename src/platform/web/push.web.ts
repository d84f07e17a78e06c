import { Injectable } from '@angular/core';

import { PushListeners, PushOptions, PushService } from '../push';

/** A browser has no push registration here: every request for one ends in an error event. */
@Injectable()
export class BrowserPushService extends PushService {
  private readonly listening = new Set<PushListeners>();

  listen(listeners: PushListeners): () => void {
    const entry = { ...listeners };
    this.listening.add(entry);
    return () => this.listening.delete(entry);
  }

  register(_options: PushOptions): void {
    const error = new Error('Push notifications are not available in a browser');
    // Like a phone, the answer comes later, never from inside the call.
    setTimeout(() => this.listening.forEach((entry) => entry.error(error)), 0);
  }
}
