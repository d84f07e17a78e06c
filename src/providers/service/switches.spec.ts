import {
  hasRowArray,
  isDoneLoose,
  isDoneStrict,
  isLooseOn,
  isLooselyFalse,
  isLooselyZero,
  isOn,
  returnValueOf,
  rowsOf,
} from './switches';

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
    expect([0, '0', '', null, false, 3, '3'].map(isLooselyZero)).toEqual([true, true, false, false, false, false, false]);
  });
});

describe('status tests', () => {
  it.each([
    [1, true, true],
    ['1', false, true],
    [true, false, true],
    [0, false, false],
    [-1, false, false],
    [undefined, false, false],
  ])('status %j: strict %s, loose %s', (status, strict, loose) => {
    expect(isDoneStrict({ status })).toBe(strict);
    expect(isDoneLoose({ status })).toBe(loose);
  });

  it('a missing reply is not done', () => {
    expect(isDoneStrict(null)).toBe(false);
    expect(isDoneLoose(undefined)).toBe(false);
  });
});

describe('reply rows', () => {
  it('counts a missing or non-array data as no rows, and drops entries that are not records', () => {
    expect(rowsOf({ status: 1 })).toEqual([]);
    expect(rowsOf({ status: 1, data: { total: 1 } })).toEqual([]);
    expect(rowsOf({ status: 1, data: 'x' })).toEqual([]);
    expect(rowsOf({ status: 1, data: [{ a: 1 }, null, 3, [1], { b: 2 }] })).toEqual([{ a: 1 }, { b: 2 }]);
    expect(hasRowArray({ data: [] })).toBe(true);
    expect(hasRowArray({ data: {} })).toBe(false);
  });

  it('reads returnValue as a number', () => {
    expect(returnValueOf({ trans: { returnValue: -6 } })).toBe(-6);
    expect(returnValueOf({ trans: { returnValue: '-6' } })).toBe(-6);
    expect(returnValueOf({ trans: null })).toBeNaN();
    expect(returnValueOf({})).toBeNaN();
  });
});
