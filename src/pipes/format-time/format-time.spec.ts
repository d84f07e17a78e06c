/*
 * Pins down formatTime() over ordinary, hour-long and unusable values, then runs the pipe through
 * a whole countdown.
 */
import { FormatTimePipe, formatTime } from './format-time';

describe('formatTime', () => {
  // For 3661, the remainder after whole hours is 61, giving minute 1 and second 1; 61.9 is floored
  // to 61 first.
  const cases: [unknown, string][] = [
    [119, '01:59'],
    [60, '01:00'],
    [59, '00:59'],
    [0, '00:00'],
    [9, '00:09'],
    // whole hours are dropped
    [3600, '00:00'],
    [3661, '01:01'],
    [7199, '59:59'],
    // no value, or nothing the countdown could produce
    [undefined, '00:00'],
    [null, '00:00'],
    [Number.NaN, '00:00'],
    [-5, '00:00'],
    ['119', '00:00'],
    [61.9, '01:01'],
  ];
  it.each(cases)('%s -> %s', (value, text) => {
    expect(formatTime(value)).toBe(text);
  });

  it('the pipe shows a full countdown from 01:59 down to 00:00', () => {
    const pipe = new FormatTimePipe();
    const shown = Array.from({ length: 120 }, (_, i) => pipe.transform(119 - i));
    expect(shown[0]).toBe('01:59');
    expect(shown[59]).toBe('01:00');
    expect(shown[60]).toBe('00:59');
    expect(shown.at(-1)).toBe('00:00');
    // 120 distinct texts mean that no second repeats the one before.
    expect(new Set(shown).size).toBe(120);
  });
});
