import { Pipe, PipeTransform } from '@angular/core';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Seconds as "mm:ss" of the time within the hour: whole hours are dropped. No value, or one that
 * is not a number of seconds, reads as "00:00"; the countdown never shows a negative time.
 */
export function formatTime(value: unknown): string {
  const seconds = typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  const minutes = Math.floor((seconds % 3600) / 60);
  return pad(minutes) + ':' + pad(seconds % 60);
}

@Pipe({ name: 'formatTime', standalone: false })
export class FormatTimePipe implements PipeTransform {
  transform(value?: number | null): string {
    return formatTime(value);
  }
}
