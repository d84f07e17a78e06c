/*
 * Checks the way from two coordinates to a frame address: decimalText writes the numbers,
 * mapAddress places them in the query, and MapFrame has the result marked as a resource URL. The
 * functions are called directly, while MapFrame comes from TestBed because it injects its helper.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';

import { BUILD_SETTINGS } from '../../build-settings';
import { MAP_HOST, MapFrame, decimalText, mapAddress } from './map-address';

describe('the map address', () => {
  it('is the fixed https host, path /maps and q, z, output in that order', () => {
    expect(mapAddress(21.5, 72.25)).toBe('https://maps.google.com/maps?q=21.5%2C%2072.25&z=15&output=embed');
    const url = new URL(mapAddress(21.5, 72.25)!);
    expect(url.pathname).toBe('/maps');
    expect(url.searchParams.get('q')).toBe('21.5, 72.25');
  });

  it.each<[string, number, string]>([
    ['keeps every digit the phone gave', 21.1702401, '21.1702401'],
    ['a whole number has no point', 72, '72'],
    ['a negative longitude', -122.4194155, '-122.4194155'],
    ['minus zero is 0', -0, '0'],
    ['a tiny value is not written with an exponent', 1e-7, '0.0000001'],
    ['nor a tiny negative one', -1.25e-8, '-0.0000000125'],
  ])('writes coordinates in decimal form: %s', (_case, value, text) => {
    expect(decimalText(value)).toBe(text);
    // The text must read back as the same number: -1.25e-8 gives seven zeros after the point, then
    // 125. Zero is set apart because toBe tells -0 from 0.
    expect(Number(decimalText(value))).toBe(value === 0 ? 0 : value);
  });

  // Numeric text is refused as well, since mapAddress never converts its input.
  it.each<[string, unknown, unknown]>([
    ['NaN', NaN, 72.25],
    ['infinity', 21.5, Infinity],
    ['a text', '21.5', 72.25],
    ['a text that would change the address', 21.5, '72.25&output=javascript:alert(1)'],
    ['nothing', undefined, null],
  ])('is not made from %s', (_case, latitude, longitude) => {
    expect(mapAddress(latitude, longitude)).toBeNull();
  });
});

describe('MapFrame', () => {
  it('marks the map page trusted for a frame, and nothing else', () => {
    const frames = TestBed.inject(MapFrame);
    const sanitizer = TestBed.inject(DomSanitizer);
    const trusted = frames.at(21.5, 72.25);
    expect(trusted).toBeDefined();
    // For this context sanitize returns the address only if it was marked as a resource URL; a
    // plain string would throw.
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, trusted!)).toBe(mapAddress(21.5, 72.25));
    expect(frames.at(NaN, 72.25)).toBeUndefined();
  });

  it("uses a host the build lets frames load (the page's frame policy comes from the same list)", () => {
    expect(BUILD_SETTINGS.frameHosts).toContain(MAP_HOST);
  });
});
