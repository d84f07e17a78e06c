import { Injectable, InjectionToken, inject } from '@angular/core';
import { FileTransfer, type FileTransferPlugin } from '@capacitor/file-transfer';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';

import { BUILD_SETTINGS } from '../../build-settings';
import { ShareContent, ShareSheet, downloadName } from '../share';

export const SHARE_PLUGIN = new InjectionToken<Pick<SharePlugin, 'share'>>('SHARE_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ share: (options) => Share.share(options) }),
});

export const FILE_TRANSFER_PLUGIN = new InjectionToken<Pick<FileTransferPlugin, 'downloadFile'>>('FILE_TRANSFER_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ downloadFile: (options) => FileTransfer.downloadFile(options) }),
});

export const FILESYSTEM_PLUGIN = new InjectionToken<Pick<FilesystemPlugin, 'getUri' | 'deleteFile'>>('FILESYSTEM_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ getUri: (options) => Filesystem.getUri(options), deleteFile: (options) => Filesystem.deleteFile(options) }),
});

/** Tells the files of one share from another's, also when two overlap. */
let shareTicket = 0;

/**
 * The native share sheet. It attaches only files stored on the phone, so the service's pictures
 * and PDFs are first downloaded into the cache folder, and removed once the sheet has reported.
 * An address that does not download is left out; the others still go.
 */
@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  private readonly plugin = inject(SHARE_PLUGIN);
  private readonly transfer = inject(FILE_TRANSFER_PLUGIN);
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);

  async share(content: ShareContent): Promise<void> {
    const ticket = `share-${Date.now()}-${++shareTicket}`;
    // Every address comes from the web service: only http(s) ones are fetched. Anything else is
    // left out, a file: address above all, which could hand the app's own files to another app.
    const cached = content.files.map((address, i) => (/^https?:/i.test(address) ? `${ticket}-${i + 1}-${downloadName(address)}` : null));
    try {
      const files = await Promise.all(
        content.files.map((address, i) => {
          const name = cached[i];
          return name === null ? Promise.resolve(null) : this.download(address, name);
        }),
      );
      const attached = files.filter((file): file is string => file !== null);
      await this.plugin.share({
        title: content.subject,
        text: content.message,
        ...(attached.length > 0 ? { files: attached } : {}),
        dialogTitle: content.subject,
      });
    } finally {
      // Also after a failed download, which may have left part of a file behind.
      await Promise.all(
        cached
          .filter((name): name is string => name !== null)
          // Clean-up is best effort: a file that will not go stays in the cache, which the system empties.
          .map((name) => this.filesystem.deleteFile({ path: name, directory: Directory.Cache }).catch(() => undefined)),
      );
    }
  }

  /** The cached file's address, or null when the download failed. */
  private async download(url: string, name: string): Promise<string | null> {
    try {
      const { uri } = await this.filesystem.getUri({ path: name, directory: Directory.Cache });
      const ms = BUILD_SETTINGS.requestTimeoutMs;
      await this.transfer.downloadFile({ url, path: uri, connectTimeout: ms, readTimeout: ms });
      // The file: address, which the share plugin asks for (the plugin may answer a bare path).
      return uri;
    } catch {
      return null;
    }
  }
}
