/** What the app hands the phone's share sheet. */
export interface ShareContent {
  /** The text shared (lines joined by "\n"). */
  readonly message: string;
  /** The subject, where the receiving app has one (e-mail). */
  readonly subject: string;
  /** Addresses of the pictures or documents shared, in order. */
  readonly files: readonly string[];
}

/** The phone's share sheet. */
export abstract class ShareSheet {
  /**
   * Opens the share sheet; resolves once it has closed (shared or dismissed by the user) and
   * rejects when it could not be shown or failed.
   */
  abstract share(content: ShareContent): Promise<void>;
}

/**
 * The text a share sheet sends when it cannot attach remote files itself: the message, then each
 * address on its own line, so the receiver can open them.
 */
export function messageWithLinks(content: ShareContent): string {
  const links = content.files.filter((file) => file !== '');
  return links.length === 0 ? content.message : [content.message, '', ...links].join('\n');
}

/**
 * A safe file name for a downloaded address: its last path segment (receivers read the type from
 * the extension), with anything but letters, digits, dot, dash and underscore made "_".
 */
export function downloadName(address: string): string {
  let segment = '';
  try {
    segment = decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '');
  } catch {
    // not an address, or a broken escape: the plain name below
  }
  const name = segment.replace(/[^\w.-]/g, '_').replace(/^\.+/, '');
  return name === '' ? 'file' : name;
}
