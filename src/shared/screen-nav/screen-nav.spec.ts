/*
 * Runs `ScreenDelegate` against a plain container instead of a real `ion-nav`, playing the nav's
 * part by dispatching its lifecycle events on the host element. The test screen writes its hooks
 * to the shared `seen` list, so a test can check both which hooks ran and in what order.
 */
import {
  ApplicationRef,
  Component,
  EnvironmentInjector,
  InjectionToken,
  Injector,
  OnDestroy,
  OnInit,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScreenDelegate } from './screen-nav';

const NAV_TOKEN = new InjectionToken<string>('NAV_TOKEN');

/** What a screen saw, in order. */
const seen: string[] = [];

@Component({ selector: 'app-test-screen', template: '<p>{{ title }}</p>' })
class TestScreenComponent implements OnInit, OnDestroy {
  /**
   * Creating the screen throws unless it is made under the nav's injector, so each test that shows
   * it checks that too.
   */
  readonly nav = inject(NAV_TOKEN);
  title = '';
  ngOnInit(): void {
    seen.push('init:' + this.title);
  }
  ionViewWillEnter(detail: unknown): void {
    seen.push('willEnter:' + String(detail));
    // Changes the title after the first draw, so the new text appears only if the screen is
    // checked again.
    this.title = 'entered';
  }
  ngOnDestroy(): void {
    seen.push('destroy');
  }
}

describe('ScreenDelegate', () => {
  let container: HTMLElement;
  let delegate: ScreenDelegate;

  beforeEach(() => {
    // The list outlives a test, so it is emptied in place before each one.
    seen.length = 0;
    // Without a zone no event triggers a check by itself; the delegate's `markForCheck` has to.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    container = document.createElement('div');
    document.body.appendChild(container);
    // The nav's own injector: screens shown in it resolve what the nav provides.
    const navInjector = Injector.create({ providers: [{ provide: NAV_TOKEN, useValue: 'this nav' }] });
    delegate = new ScreenDelegate(TestBed.inject(EnvironmentInjector), navInjector, TestBed.inject(ApplicationRef));
  });

  afterEach(() => container.remove());

  it('shows a screen with its params, under the nav, initialised before its first lifecycle event', async () => {
    const host = await delegate.attachViewToDom(container, TestScreenComponent, { title: 'Brand' }, ['ion-page', 'ion-page-invisible']);

    expect(host.parentElement).toBe(container);
    expect(host.className.split(' ')).toEqual(['ion-page', 'ion-page-invisible']);
    expect(host.textContent).toBe('Brand');
    // The init hook already sees 'Brand': params are assigned before the first change detection.
    expect(seen).toEqual(['init:Brand']);

    host.dispatchEvent(new CustomEvent('ionViewWillEnter', { detail: 'back' }));
    await TestBed.inject(ApplicationRef).whenStable();
    expect(seen).toEqual(['init:Brand', 'willEnter:back']);
    // A hook's change is drawn without anything else asking for a check.
    expect(host.textContent).toBe('entered');
  });

  it('destroys a removed screen, which then hears no lifecycle event, and ignores one it never showed', async () => {
    const host = await delegate.attachViewToDom(container, TestScreenComponent, null);
    await delegate.removeViewFromDom(container, host);

    expect(seen).toEqual(['init:', 'destroy']);
    expect(container.contains(host)).toBe(false);
    // The host element still exists outside the document, so silence here shows that its listeners
    // were removed.
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(seen).toEqual(['init:', 'destroy']);

    await expect(delegate.removeViewFromDom(container, document.createElement('div'))).resolves.toBeUndefined();
  });
});
