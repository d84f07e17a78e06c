/*
 * Tables of accepted and rejected inputs for two independent checks: whether a text can serve as
 * the service's base address, and whether two ids mean the same thing.
 */
import { sameId } from './ids';
import { isServiceBase } from './service-base';

describe('isServiceBase', () => {
  const loopback = ['127.0.0.1', 'localhost'];
  // The same http address is expected to fail with an empty host list and pass with the loopback
  // one; port and letter case make no difference.
  it.each([
    ['https://ws.example.com/', [], true],
    ['HTTPS://WS.EXAMPLE.COM/ws/', [], true],
    ['http://ws.example.com/', [], false],
    ['http://127.0.0.1:8101/ws/', [], false],
    ['http://127.0.0.1:8101/ws/', loopback, true],
    ['http://LOCALHOST/ws/', loopback, true],
    ['http://ws.example.com/', loopback, false],
    ['https:', [], false],
    ['ftp://ws.example.com/', loopback, false],
    ['javascript:alert(1)//', loopback, false],
    ['  ', loopback, false],
  ])('%j with clear text on %j: %s', (value, hosts, usable) => {
    expect(isServiceBase(value, hosts)).toBe(usable);
  });
});

describe('sameId', () => {
  // Null, undefined, "" and NaN do not even match themselves, so two absent ids never count as the
  // same.
  it.each([
    [101, 101, true],
    [101, '101', true],
    [' 101 ', 101, true],
    ['A7', 'A7', true],
    [101, 102, false],
    [{ v: 101 }, { v: 101 }, false],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [true, 1, false],
    [NaN, NaN, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
