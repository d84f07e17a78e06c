import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { BUILD_SETTINGS } from '../../build-settings';

/** Parses an address; null for anything that is not an absolute URL. */
export function parseUrl(value: unknown): URL | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  try {
    return new URL(value.trim());
  } catch {
    return null;
  }
}

/** Addresses handed to the system browser must be web pages. */
export function isWebAddress(value: unknown): value is string {
  const url = parseUrl(value);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:');
}

/**
 * The one place that marks an address as trusted for a frame: only https:
 * pages on the standard port of an allowed host (the build's list, plus the web service's own host).
 */
@Injectable({ providedIn: 'root' })
export class FrameTrust {
  private readonly sanitizer = inject(DomSanitizer);

  isAllowed(value: unknown, extraHosts: readonly string[] = []): boolean {
    const url = parseUrl(value);
    // A non-standard port is another server on that host (and outside the page's frame-src).
    if (url === null || url.protocol !== 'https:' || url.port !== '') {
      return false;
    }
    const host = url.hostname.toLowerCase();
    return BUILD_SETTINGS.frameHosts.includes(host) || extraHosts.some((h) => h.toLowerCase() === host);
  }

  /** A trusted frame address, or undefined when the address is not allowed (no frame is shown). */
  trust(value: unknown, extraHosts: readonly string[] = []): SafeResourceUrl | undefined {
    if (!this.isAllowed(value, extraHosts)) {
      return undefined;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(parseUrl(value)!.href);
  }
}
