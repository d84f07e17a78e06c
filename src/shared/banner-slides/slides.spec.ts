/*
 * Runs `startSlider` and `startDetailSlider` against real Swiper elements in a small host
 * component. The host renders its slides with `init="false"`, so nothing slides until a start
 * function has loaded Swiper and called `initialize`. The tests then read the outcome from the
 * element's `swiper` instance and from its shadow root, where the pager and its styles live. Short
 * lists use slides Angular has drawn beforehand; long ones start empty and are filled through
 * `SlideViews`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, NgZone, TemplateRef, ViewChild, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SwiperContainer } from 'swiper/element';

import { startDetailSlider } from '../../pages/catalog-detail-view/slides';
import { type SlideContext, SlideViews, startSlider } from './slide-views';

@Component({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container #slider init="false">
      @for (row of drawn; track $index) {
        <swiper-slide>{{ row }}</swiper-slide>
      }
      <ng-container #host></ng-container>
    </swiper-container>
    <ng-template #slide let-row><swiper-slide>{{ row }}</swiper-slide></ng-template>
  `,
})
class SliderHostComponent {
  @ViewChild('slider', { static: true }) slider!: ElementRef<SwiperContainer>;
  /**
   * Sits inside the slider, so views created here become slides of that element. Static, like the
   * other two queries: it is resolved before the first change detection.
   */
  @ViewChild('host', { read: ViewContainerRef, static: true }) host!: ViewContainerRef;
  @ViewChild('slide', { static: true }) slide!: TemplateRef<SlideContext<string>>;
  drawn: string[] = [];
}

/**
 * As an object, `pagination` is merged with `type: 'fraction'` for a windowed list; a short list
 * gets it unchanged and shows bullets.
 */
const BANNERS = { pagination: { clickable: true }, loop: true, autoplay: { delay: 400, disableOnInteraction: false } };
const rows = (n: number): string[] => Array.from({ length: n }, (_, i) => `Slide ${i + 1}`);

/** The slider's shadow root: its pager and the style text Swiper put there. */
function shadowOf(el: SwiperContainer): { pager: Element | null; styles: string } {
  const root = el.shadowRoot!;
  // Styles may arrive as adopted sheets or as `<style>` elements, so both are gathered into one
  // text.
  const sheets = Array.from(root.adoptedStyleSheets ?? [], (sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText).join(''));
  return { pager: root.querySelector('.swiper-pagination'), styles: [...sheets, ...Array.from(root.querySelectorAll('style'), (s) => s.textContent)].join('') };
}

describe('a slider started with Swiper loaded by its parts', () => {
  // `drawn` must be set before `detectChanges`, because the slides have to exist when Swiper
  // initializes.
  function host(drawn: number): { page: SliderHostComponent; el: SwiperContainer } {
    const fixture = TestBed.createComponent(SliderHostComponent);
    fixture.componentInstance.drawn = rows(drawn);
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.componentInstance.slider.nativeElement };
  }

  // The `views` callback alone decides windowing here: `startSlider` does not check the row count,
  // so 60 rows are windowed because views are returned.
  it.each<[string, (page: SliderHostComponent, el: SwiperContainer) => Promise<void>, RegExp]>([
    ['the banners', (_page, el) => startSlider(TestBed.inject(NgZone), el, rows(3), () => undefined, () => true, BANNERS), /bullets/],
    ['the catalogue pictures', (_page, el) => startDetailSlider(el), /bullets/],
    [
      'a long list, drawn in a window',
      (page, el) => startSlider(TestBed.inject(NgZone), el, rows(60), () => new SlideViews(page.host, page.slide), () => true, BANNERS),
      /fraction/,
    ],
  ])('%s: pager drawn and styled, playing by itself, screen-reader messages on', async (_name, start, pagerKind) => {
    // A windowed list gets its slides from `SlideViews`, so the template draws none; the others
    // need their 3 slides in place first.
    const { page, el } = host(pagerKind.source === 'fraction' ? 0 : 3);
    await start(page, el);

    const { pager, styles } = shadowOf(el);
    expect(pager?.className).toMatch(pagerKind);
    // The pager's own rules are in the slider's shadow root: outside it they would not reach.
    expect(styles).toContain('.swiper-pagination-bullet{');
    expect(styles).toContain('.swiper-pagination-fraction{');
    expect(styles).toContain('.swiper-notification{');
    expect(el.swiper.autoplay.running).toBe(true);
    expect(el.swiper.a11y).toBeDefined();
    expect(el.shadowRoot!.querySelector('.swiper-notification')).not.toBeNull();
  });

  it('a long list draws only the slides near the one shown, and says where it stands', async () => {
    const { page, el } = host(0);
    await startSlider(TestBed.inject(NgZone), el, rows(5000), () => new SlideViews(page.host, page.slide), () => true, BANNERS);
    // Swiper holds all 5000 rows as data, while only a few become elements.
    expect(el.swiper.virtual.slides).toHaveLength(5000);
    expect(el.querySelectorAll('swiper-slide').length).toBeLessThan(20);
    expect(shadowOf(el).pager?.textContent?.replace(/\s+/g, ' ').trim()).toBe('1 / 5000');
  });
});
