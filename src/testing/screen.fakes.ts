import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, expect, onTestFinished, vi } from 'vitest';

import { Loadings } from '../providers/service/loadings';
import { ScreenNav } from '../shared/screen-nav/screen-nav';
import { ACCOUNT_KEY, CONFIG_KEY, SETTINGS_KEY } from '../providers/service/records';
import type { Account, Settings } from '../providers/service/types';
import { AppNavigation } from '../shared/app-navigation';
import { Screens } from '../shared/screens';
import { FakeAlertController, FakeLoadingController, FakeModalController, FakeToastController } from './overlay.fakes';
import { type FakePlatform, provideFakePlatform } from './platform.fakes';

/** One navigation step a screen asked for: 'push', 'pop', 'setRoot', 'removeIndex', 'selectTab'. */
export interface NavStep {
  on: 'nav' | 'root';
  op: string;
  page?: Type<unknown>;
  params?: Record<string, unknown>;
  args?: unknown[];
}

/** Stands in for the ScreenNav that hosts a screen (its own stack, inside a tab or the root). */
export class FakeNav {
  /** The pages on the stack, bottom first. */
  readonly stack: { page: Type<unknown>; params?: Record<string, unknown> }[] = [];
  constructor(private readonly steps: NavStep[]) {}

  push(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    this.steps.push({ on: 'nav', op: 'push', page, params });
    this.stack.push({ page, params });
    return Promise.resolve(true);
  }

  pop(): Promise<boolean> {
    this.steps.push({ on: 'nav', op: 'pop' });
    this.stack.pop();
    return Promise.resolve(true);
  }

  setRoot(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    this.steps.push({ on: 'nav', op: 'setRoot', page, params });
    this.stack.splice(0, this.stack.length, { page, params });
    return Promise.resolve(true);
  }

  setPages(pages: { component: Type<unknown>; componentProps?: Record<string, unknown> }[]): Promise<boolean> {
    this.steps.push({ on: 'nav', op: 'setPages', args: pages });
    this.stack.splice(0, this.stack.length, ...pages.map((p) => ({ page: p.component, params: p.componentProps })));
    return Promise.resolve(true);
  }

  removeIndex(start: number, count = 1): Promise<boolean> {
    this.steps.push({ on: 'nav', op: 'removeIndex', args: [start, count] });
    this.stack.splice(start, count);
    return Promise.resolve(true);
  }

  /** The screen at `index` of the stack, shaped like Ionic's view (component and params). */
  getByIndex(index: number): Promise<{ component: Type<unknown>; params?: Record<string, unknown> } | undefined> {
    const entry = this.stack[index];
    return Promise.resolve(entry ? { component: entry.page, params: entry.params } : undefined);
  }

  getLength(): Promise<number> {
    return Promise.resolve(this.stack.length);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.stack.length > 1);
  }
}

/** Stands in for AppNavigation: the root navigation and the tab bar. */
export class FakeAppNavigation {
  constructor(private readonly steps: NavStep[]) {}

  registerRoot(): void {
    // the fake has no real root
  }

  registerTabs(): void {
    // the fake has no real tab bar
  }

  setRoot(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    this.steps.push({ on: 'root', op: 'setRoot', page, params });
    return Promise.resolve(true);
  }

  push(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    this.steps.push({ on: 'root', op: 'push', page, params });
    return Promise.resolve(true);
  }

  selectTab(index: number): void {
    this.steps.push({ on: 'root', op: 'selectTab', args: [index] });
  }
}

export interface ScreenKit {
  /** For TestBed: the phone fakes, HTTP testing, the overlay controllers and both navigations. */
  readonly providers: (Provider | EnvironmentProviders)[];
  readonly phone: FakePlatform;
  readonly nav: FakeNav;
  readonly appNav: FakeAppNavigation;
  /** Every navigation step, in order, on the screen's own stack and on the root. */
  readonly steps: NavStep[];
  readonly alerts: FakeAlertController;
  readonly toasts: FakeToastController;
  readonly loadings: FakeLoadingController;
  readonly modals: FakeModalController;
  /** Waits until every screen the code under test asked to open has been fetched and handed to its navigation. */
  settle(): Promise<void>;
}

/**
 * Everything a screen spec provides, in one style:
 *
 *   const kit = provideScreenKit();
 *   TestBed.configureTestingModule({ imports: [FooPageModule], providers: kit.providers });
 */
export function provideScreenKit(): ScreenKit {
  const steps: NavStep[] = [];
  const phone = provideFakePlatform();
  const kit = {
    phone,
    steps,
    nav: new FakeNav(steps),
    appNav: new FakeAppNavigation(steps),
    alerts: new FakeAlertController(),
    toasts: new FakeToastController(),
    loadings: new FakeLoadingController(),
    modals: new FakeModalController(),
    settle: () => TestBed.inject(Screens).settled(),
  };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideHttpClient(),
    provideHttpClientTesting(),
    ...phone.providers,
    { provide: ScreenNav, useValue: kit.nav },
    { provide: AppNavigation, useValue: kit.appNav },
    { provide: AlertController, useValue: kit.alerts },
    { provide: ToastController, useValue: kit.toasts },
    { provide: Loadings, useValue: kit.loadings },
    { provide: ModalController, useValue: kit.modals },
  ];
  return { providers, ...kit };
}

/** The demo-like base address stored as the config record by `storeSignedIn`. */
export const TEST_SERVICE_URL = 'https://ws.example.test/';
export const TEST_API = TEST_SERVICE_URL + 'api/';

/** Stores a config record, settings and an account, as after a sign-in. */
export function storeSignedIn(account: Account, settings: Settings = { app_Msg_Heading: 'Talmor' }): void {
  localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: TEST_SERVICE_URL }));
  localStorage.setItem(SETTINGS_KEY, JSON.stringify(settings));
  localStorage.setItem(ACCOUNT_KEY, JSON.stringify(account));
}

/** Local storage refuses to store `key`, as a full phone does, until the test ends; other keys store as usual. */
export function refuseToStore(key: string): void {
  const setItem = Storage.prototype.setItem;
  const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, name: string, value: string) {
    if (name === key) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    setItem.call(this, name, value);
  });
  onTestFinished(() => spy.mockRestore());
}

/** The one outstanding POST to `path` of the web service, with its body parsed. */
export function expectPost(http: HttpTestingController, path: string): { req: TestRequest; body: Record<string, unknown>; text: string } {
  const req = http.expectOne((r) => r.method === 'POST' && r.url === TEST_API + path, path);
  const text = String(req.request.body);
  return { req, body: JSON.parse(text) as Record<string, unknown>, text };
}

/** Lets pending promise callbacks (replies, overlays) run, and screens asked for open. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
  await TestBed.inject(Screens).settled();
}

/**
 * Checks `fixture` after each animation frame until the number of `selector` in it stops growing;
 * answers the numbers seen, the one drawn now first. Rows drawn a few per frame are then all there.
 */
export async function framesDrawn(fixture: ComponentFixture<unknown>, selector: string): Promise<number[]> {
  const count = () => (fixture.nativeElement as HTMLElement).querySelectorAll(selector).length;
  const counts = [count()];
  for (let frame = 0; frame < 200; frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    fixture.detectChanges();
    if (count() === counts[counts.length - 1]) {
      break;
    }
    counts.push(count());
  }
  return counts;
}

/**
 * After each test, no request may be left unanswered. Skipped when the test itself failed, so one
 * fault shows as one failure and not as a second one from the check.
 */
export function verifyNoStrayRequests(): void {
  afterEach((ctx) => {
    if (ctx.task.result?.state === 'fail') {
      return;
    }
    const http = TestBed.inject(HttpTestingController);
    expect(() => http.verify({ ignoreCancelled: true })).not.toThrow();
  });
}
