/*
 * Runs isEmail over a table of texts paired with the verdict expected for each.
 */
import { isEmail } from './is-email';

describe('isEmail', () => {
  // The check is of shape, not meaning: 999 passes as an address group because one to three digits
  // are enough, while 4444 fails. A quoted run may even hold a further quote, but not a line
  // break, which the dot in the pattern does not match.
  it.each([
    ['name@example.com', true],
    ['first.last@mail.example.co.in', true],
    ['Name.Surname@Example.COM', true],
    ['a+b-c_d@ex-ample.org', true],
    ['"quoted name"@example.com', true],
    ['"a"b"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[999.999.999.999]', true],
    ['ñandú@example.com', true],
    ['user@example.c', false],
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['first.@example.com', false],
    ['first last@example.com', false],
    ['user@exa mple.com', false],
    ['user@ex_ample.com', false],
    ['user@exámple.com', false],
    ['user@[1.2.3]', false],
    ['user@[1.2.3.4444]', false],
    ['userexample.com', false],
    ['user@@example.com', false],
    ['@example.com', false],
    ['user@', false],
    ['user@example', false],
    [' user@example.com', false],
    ['user@example.com ', false],
    ['"line\nbreak"@example.com', false],
    ['a<b@example.com', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
