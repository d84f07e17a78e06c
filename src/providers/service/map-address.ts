import { Injectable, inject } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';

import { FrameTrust } from './frame-trust';

/** The public map service whose embeddable page the attendance screen shows; one of the build's frame hosts. */
export const MAP_HOST = 'maps.google.com';
const MAP_ZOOM = '15';

/** A coordinate is usable only as a finite number. */
export function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A coordinate as text: the shortest decimal form that reads back as the same number (21.1702401),
 * never rounded and never in exponent form (1e-7 is written 0.0000001).
 */
export function decimalText(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) {
    return text;
  }
  const [, sign, lead, rest = '', power] = exponent;
  const shift = Number(power);
  return shift < 0
    ? `${sign}0.${'0'.repeat(-shift - 1)}${lead}${rest}`
    : `${sign}${lead}${rest}${'0'.repeat(shift - rest.length)}`;
}

/**
 * The address of the map page at a position, built only from two finite numbers and the fixed
 * https host, so nothing a server or a plugin returns can choose what the frame loads.
 * Null when either coordinate is not a finite number.
 */
export function mapAddress(latitude: unknown, longitude: unknown): string | null {
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) {
    return null;
  }
  const q = `${decimalText(latitude)}, ${decimalText(longitude)}`;
  return `https://${MAP_HOST}/maps?q=${encodeURIComponent(q)}&z=${MAP_ZOOM}&output=embed`;
}

/** The map page at a position as a frame address, marked trusted by the one place that may. */
@Injectable({ providedIn: 'root' })
export class MapFrame {
  private readonly frames = inject(FrameTrust);

  /** Undefined (no frame) when the position has no finite numbers or the map host is not allowed. */
  at(latitude: unknown, longitude: unknown): SafeResourceUrl | undefined {
    const address = mapAddress(latitude, longitude);
    return address === null ? undefined : this.frames.trust(address);
  }
}
