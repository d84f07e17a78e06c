import { Injectable } from '@angular/core';

import { BUILD_SETTINGS } from '../../build-settings';
import { ShareContent, ShareSheet, downloadName, messageWithLinks } from '../share';

/**
 * A browser's own share sheet (the Web Share API), where it has one. The files go as files where
 * the browser can share them; the rest, and all of them where it cannot, go as links.
 */
@Injectable()
export class BrowserShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share !== 'function') {
      throw new Error('This browser has no share sheet');
    }
    const fetched = typeof nav.canShare === 'function' ? await Promise.all(content.files.map((address) => fetchFile(address))) : [];
    const files = fetched.filter((file): file is File => file !== null);
    const data: ShareData =
      files.length > 0 && nav.canShare({ files })
        ? { title: content.subject, text: messageWithLinks({ ...content, files: content.files.filter((_, i) => fetched[i] === null) }), files }
        : { title: content.subject, text: messageWithLinks(content) };
    try {
      await nav.share(data);
    } catch (err) {
      // The user closing the sheet is not a failure.
      if ((err as { name?: string } | null)?.name === 'AbortError') {
        return;
      }
      throw err;
    }
  }
}

/**
 * How long the files may take: a browser opens its share sheet only within a few seconds of the
 * user's tap (about five in Chromium), so a file that takes longer goes as its link.
 */
const FILE_WAIT_MS = 4000;

/** The file at an http(s) address, or null when it is none or did not arrive in time. */
async function fetchFile(address: string): Promise<File | null> {
  if (!/^https?:/i.test(address)) {
    return null;
  }
  try {
    const res = await fetch(address, { credentials: 'omit', signal: AbortSignal.timeout(Math.min(FILE_WAIT_MS, BUILD_SETTINGS.requestTimeoutMs)) });
    if (!res.ok) {
      return null;
    }
    const blob = await res.blob();
    return new File([blob], downloadName(address), { type: blob.type });
  } catch {
    return null;
  }
}
