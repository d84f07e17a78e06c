/*
 * Runs the four switch tests over tables of booleans, numbers, texts, null and undefined, pinning
 * where they disagree on the same input. The text "true" is off for `isOn`, yet even "false" is on
 * for `isLooseOn`.
 */
import { isLooseOn, isLooselyFalse, isLooselyZero, isOn } from './switches';

describe('switch test', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['1.0', true],
    ['true', false],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, false],
    ['yes', false],
  ])('%j is on: %s', (value, expected) => {
    expect(isOn(value)).toBe(expected);
  });
});

describe('loose switches of the order entry', () => {
  it.each([
    ['false', true],
    ['0', true],
    [true, true],
    [1, true],
    ['x', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is on: %s', (value, expected) => {
    expect(isLooseOn(value)).toBe(expected);
  });
});

describe('approved test (loosely false)', () => {
  // The empty text counts as false because Number('') is 0, while 'false' converts to NaN and so
  // does not.
  it.each([
    [false, true],
    [0, true],
    ['0', true],
    ['', true],
    [null, false],
    [undefined, false],
    [true, false],
    [1, false],
    ['false', false],
  ])('%j signs out: %s', (value, expected) => {
    expect(isLooselyFalse(value)).toBe(expected);
  });

  it('a zero count is 0 or "0" only', () => {
    // Unlike `isLooselyFalse`, this test turns down '' before converting it, and false as well.
    expect([0, '0', '', null, false, 3, '3'].map(isLooselyZero)).toEqual([true, true, false, false, false, false, false]);
  });
});
