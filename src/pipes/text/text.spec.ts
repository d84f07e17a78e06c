/*
 * Tables what TextPipe shows for values of many kinds, calling transform() on a plain instance
 * without a template.
 */
import { TextPipe } from './text';

describe('the display rule for server values', () => {
  const pipe = new TextPipe();

  // A string passes unchanged, even blanks or the word "null", while zero must show as "0" and not
  // vanish as a falsy value.
  it.each<[string, unknown, string]>([
    ['a text', 'Aangan', 'Aangan'],
    ['an empty text', '', ''],
    ['a text of blanks stays as sent', '  ', '  '],
    ['a text that reads like a word the rule hides', 'null', 'null'],
    ['a whole number', 1250, '1250'],
    ['a fraction', 12.5, '12.5'],
    ['a negative number', -3, '-3'],
    ['zero', 0, '0'],
    ['an object', { amount: 1250 }, ''],
    ['an empty object', {}, ''],
    ['an array', ['3'], ''],
    ['an empty array', [], ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['NaN', Number.NaN, ''],
    ['Infinity', Number.POSITIVE_INFINITY, ''],
    ['-Infinity', Number.NEGATIVE_INFINITY, ''],
    ['true', true, ''],
    ['false', false, ''],
    ['a function', () => 'x', ''],
    ['a date', new Date(0), ''],
  ])('%s shows as %j', (_name, value, shown) => {
    // The strict comparison also requires numbers to come back as strings.
    expect(pipe.transform(value)).toBe(shown);
  });
});
