import { typeCode } from '../../testing/signed-out.fakes';
import { BACK_LOCK_MS, OtpStep, codeMatches, codeOf } from './otp-step';

describe('codeMatches', () => {
  const cases: [string, string, unknown, boolean][] = [
    ['same text', '4321', '4321', true],
    ['text code keeps its leading zero', '0123', '0123', true],
    ['text code, typed without the zero', '123', '0123', false],
    ['text code is not read as a number', '1000', '1e3', false],
    ['number code', '4321', 4321, true],
    ['number code, leading zeros do not count', '0042', 42, true],
    ['number code, another value', '4322', 4321, false],
    ['exponent never matches a number', '1e3', 1000, false],
    ['a leading blank never matches', ' 432', 432, false],
    ['a sign never matches', '-5', -5, false],
    ['hex never matches', '0x10', 16, false],
    ['a decimal point never matches', '12.0', 12, false],
    ['one box left empty', '432', 4321, false],
    ['four empty boxes, empty text code', '', '', false],
    ['four empty boxes, code 0', '', 0, false],
    ['no code kept', '4321', null, false],
    ['a code of another type', '4321', { code: 4321 }, false],
    ['not a finite number', '1', Number.NaN, false],
  ];
  it.each(cases)('%s', (_name, typed, code, expected) => {
    expect(codeMatches(typed, code)).toBe(expected);
  });
});

describe('codeOf', () => {
  const cases: [unknown, string | number | null][] = [
    [4321, 4321],
    ['0815', '0815'],
    ['', null],
    [undefined, null],
    [null, null],
    [Number.POSITIVE_INFINITY, null],
    [{}, null],
  ];
  it.each(cases)('%s -> %s', (value, code) => {
    expect(codeOf(value)).toBe(code);
  });
});

describe('OtpStep', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 119 first and 0 last, one value a second, and unlocks "Back" only at 120000 ms', () => {
    const step = new OtpStep();
    step.open(4321);
    const seen: number[] = [];
    step.countDown!.subscribe((left) => seen.push(left));
    vi.advanceTimersByTime(0);
    expect(seen).toEqual([119]);
    vi.advanceTimersByTime(119_000);
    expect(seen).toHaveLength(120);
    expect(seen.at(-1)).toBe(0);
    expect(step.counter).toBe(0);
    // The countdown shows 00:00 from here on, and "Back" is still locked.
    vi.advanceTimersByTime(900);
    expect(step.otpdisable).toBe(true);
    step.back();
    expect(step.isotpPage).toBe(true);
    vi.advanceTimersByTime(BACK_LOCK_MS - 119_900);
    expect(step.otpdisable).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(120);
    step.back();
    expect(step.isotpPage).toBe(false);
  });

  it('accepts a matching code after the countdown has ended; a wrong one changes nothing', () => {
    const step = new OtpStep();
    step.open(4321);
    typeCode(step, '4322');
    expect(step.matches()).toBe(false);
    expect(step.typed).toBe('4322');
    vi.advanceTimersByTime(200_000);
    typeCode(step, '4321');
    expect(step.matches()).toBe(true);
  });

  it('a new code empties the boxes, starts again at 119 and locks "Back" for another 120000 ms', () => {
    const step = new OtpStep();
    step.open('1111');
    vi.advanceTimersByTime(BACK_LOCK_MS);
    typeCode(step, '11');
    step.back();
    expect(step.isotpPage).toBe(false);

    step.open('2222');
    expect([step.First, step.Second, step.Third, step.Fourth]).toEqual(['', '', '', '']);
    expect(step.otp).toBe('2222');
    expect(step.isotpPage).toBe(true);
    expect(step.otpdisable).toBe(true);
    const seen: number[] = [];
    step.countDown!.subscribe((left) => seen.push(left));
    vi.advanceTimersByTime(0);
    expect(seen).toEqual([119]);
    vi.advanceTimersByTime(BACK_LOCK_MS - 1);
    expect(step.otpdisable).toBe(true);
    vi.advanceTimersByTime(1);
    expect(step.otpdisable).toBe(false);
  });

  it('an earlier code\'s timer does not unlock "Back" for a later code', () => {
    const step = new OtpStep();
    step.open('1111');
    vi.advanceTimersByTime(60_000);
    step.open('2222');
    vi.advanceTimersByTime(60_000);
    expect(step.otpdisable).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(step.otpdisable).toBe(false);
  });
});
