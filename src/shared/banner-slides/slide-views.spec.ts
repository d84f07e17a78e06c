/*
 * Checks how a long slider is drawn: where windowed drawing begins, and what `SlideViews` hands to
 * Swiper. No slider is started here; the tests take the `virtual` settings and call `renderSlide`
 * themselves, as Swiper would. The host component supplies the container and two templates, one
 * with an element at its root and one with bare text.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, TemplateRef, ViewChild, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { type SlideContext, SlideViews, WHOLE_SLIDES, drawsInWindow } from './slide-views';

interface Row {
  name: string;
}

@Component({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="slider"><ng-container #host></ng-container></div>
    <ng-template #slide let-row let-i="index">
      <swiper-slide class="slide"><button type="button" (click)="tapped = row.name">{{ i }}: {{ row.name }}</button></swiper-slide>
    </ng-template>
    <ng-template #bare let-row>{{ row.name }}</ng-template>
  `,
})
class SliderHostComponent {
  @ViewChild('host', { read: ViewContainerRef, static: true }) host!: ViewContainerRef;
  @ViewChild('slide', { static: true }) slide!: TemplateRef<SlideContext<Row>>;
  @ViewChild('bare', { static: true }) bare!: TemplateRef<SlideContext<Row>>;
  tapped = '';
}

const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `Banner ${i + 1}` }));

describe('slides drawn in a window', () => {
  it.each<[number, boolean]>([
    [0, false],
    [1, false],
    [WHOLE_SLIDES, false],
    [WHOLE_SLIDES + 1, true],
    [5000, true],
  ])('%i slides: drawn only around the one shown = %s', (count, windowed) => {
    // The limit itself still counts as short: 50 slides are drawn whole, 51 in a window.
    expect(drawsInWindow(count)).toBe(windowed);
  });

  function host(): SliderHostComponent {
    const fixture = TestBed.createComponent(SliderHostComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('hands Swiper the rows, and draws a slide only when Swiper asks for it: its row, its place, its taps', () => {
    const page = host();
    const list = rows(5000);
    const options = new SlideViews(page.host, page.slide).options(list);
    expect(options).toMatchObject({ enabled: true, cache: true });
    expect(options.slides).toEqual(list);
    // Making the settings draws nothing; a view enters the container only through `renderSlide`.
    expect(page.host.length).toBe(0);

    // Positions count from 0 and names from 1, so position 2999 holds "Banner 3000".
    const slide = options.renderSlide!(list[2999], 2999) as HTMLElement;
    expect(slide.tagName).toBe('SWIPER-SLIDE');
    expect(slide.textContent?.trim()).toBe('2999: Banner 3000');
    expect(page.host.length).toBe(1);
    slide.querySelector('button')!.click();
    expect(page.tapped).toBe('Banner 3000');
  });

  it('without Swiper draws the first row alone, and nothing for no rows', () => {
    const page = host();
    const views = new SlideViews(page.host, page.slide);
    views.drawFirst([]);
    expect(page.host.length).toBe(0);
    views.drawFirst(rows(5000));
    // The container sits on an `ng-container`, which leaves only a comment node in the page. Views
    // are inserted beside that node, so the slides are looked up from its parent.
    const slider = (page.host.element.nativeElement as Comment).parentElement!;
    expect(Array.from(slider.querySelectorAll('swiper-slide'), (s) => s.textContent?.trim())).toEqual(['0: Banner 1']);
  });

  it('refuses a template with no element to slide', () => {
    const page = host();
    const options = new SlideViews(page.host, page.bare).options(rows(60));
    // The root of `bare` is a text node, so the search for an `HTMLElement` finds none and drawing
    // throws.
    expect(() => options.renderSlide!(rows(1)[0], 0)).toThrow(/one element/);
  });
});
