/*
 * Checks that `GlyphComponent` puts a separate copy of an icon's drawing in each element and
 * replaces it when the input changes. Both glyphs start with the same icon, so they draw from one
 * cached parse and would compete for a single node if it were not copied.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { heart } from '../icons/heart';
import { heartOutline } from '../icons/heart-outline';
import { GlyphComponent } from './glyph';

@Component({
  imports: [GlyphComponent],
  template: `<app-glyph class="a" [icon]="first"></app-glyph><app-glyph class="b" [icon]="second"></app-glyph>`,
})
class GlyphHostComponent {
  first = heartOutline;
  second = heartOutline;
}

describe('GlyphComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(GlyphHostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, a: el.querySelector('app-glyph.a')!, b: el.querySelector('app-glyph.b')! };
  }

  it('draws the icon as its own inline SVG, hidden from assistive technology', () => {
    const { a, b } = render();
    const svg = a.querySelector('svg')!;
    expect(a.children).toHaveLength(1);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    // The outline stays a stroke, not a filled shape.
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe('none');
    expect(svg.querySelector('path')!.getAttribute('stroke')).toBe('currentColor');
    expect(a.getAttribute('aria-hidden')).toBe('true');
    // Two glyphs of one icon do not share one drawing.
    expect(b.querySelector('svg')).not.toBe(svg);
  });

  it('redraws when its icon changes, and draws nothing for data that is not an SVG picture', () => {
    const { fixture, a, b } = render();
    fixture.componentInstance.first = heart;
    // The prefix is not that of an SVG data address, so nothing is parsed and the glyph's old
    // drawing is removed.
    fixture.componentInstance.second = 'data:text/html;utf8,<script>alert(1)</script>';
    fixture.detectChanges();
    expect(a.querySelectorAll('svg')).toHaveLength(1);
    // The filled heart's path has no `fill` of its own; it inherits `currentColor` from the
    // `app-glyph` rule.
    expect(a.querySelector('path')!.getAttribute('fill')).toBeNull();
    expect(b.children).toHaveLength(0);
  });
});
