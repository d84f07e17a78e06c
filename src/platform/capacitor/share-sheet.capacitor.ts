import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share, type SharePlugin } from '@capacitor/share';

import { ShareContent, ShareSheet, messageWithLinks } from '../share';

export const SHARE_PLUGIN = new InjectionToken<Pick<SharePlugin, 'share'>>('SHARE_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ share: (options) => Share.share(options) }),
});

/**
 * The native share sheet. The plugin attaches only files stored on the phone (file: addresses);
 * the service's pictures and PDFs are remote, so they travel as links after the message.
 */
@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  private readonly plugin = inject(SHARE_PLUGIN);

  async share(content: ShareContent): Promise<void> {
    const local = content.files.filter((file) => file.startsWith('file:'));
    const remote = content.files.filter((file) => !file.startsWith('file:'));
    await this.plugin.share({
      title: content.subject,
      text: messageWithLinks({ ...content, files: remote }),
      ...(local.length > 0 ? { files: local } : {}),
      dialogTitle: content.subject,
    });
  }
}
