import { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { CONFIG_KEY, SETTINGS_KEY } from '../providers/service/records';
import type { OtpStep } from '../shared/otp-step/otp-step';
import { type ScreenKit, TEST_SERVICE_URL, provideScreenKit, settle } from './screen.fakes';

// What the specs of the signed-out screens (sign-in, registration, recovery) share.

export interface SignedOutScreen<T> {
  kit: ScreenKit;
  http: HttpTestingController;
  fixture: ComponentFixture<T>;
  page: T;
}

/** Stores the settings record: the alerts' heading, plus `extra`. */
export function storeSettings(extra: Record<string, unknown> = {}): void {
  localStorage.setItem(SETTINGS_KEY, JSON.stringify({ app_Msg_Heading: 'Talmor', ...extra }));
}

/** Opens `screen` on the fakes as on a phone with no one signed in: only the config and the settings are stored. */
export async function openSignedOut<T>(
  module: Type<unknown>,
  screen: Type<T>,
  settings: Record<string, unknown> = {},
): Promise<SignedOutScreen<T>> {
  localStorage.clear();
  localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: TEST_SERVICE_URL }));
  storeSettings(settings);
  const kit = provideScreenKit();
  TestBed.configureTestingModule({ imports: [module], providers: kit.providers });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  await fixture.whenStable();
  return { kit, http, fixture, page: fixture.componentInstance };
}

/** Taps what `selector` names on the screen and lets the screen settle; nothing there fails the test. */
export async function tapOn(fixture: ComponentFixture<unknown>, selector: string): Promise<void> {
  fixture.detectChanges();
  const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  if (!element) {
    throw new Error(`nothing matches ${selector}`);
  }
  element.click();
  await settle();
  fixture.detectChanges();
}

export function isShown(fixture: ComponentFixture<unknown>, selector: string): boolean {
  return (fixture.nativeElement as HTMLElement).querySelector(selector) !== null;
}

/** The texts of the alerts shown so far, in order. */
export function alertTexts(kit: ScreenKit): string[] {
  return kit.alerts.alerts.map((a) => a.text);
}

/** The pages made the root so far, in order. */
export function rootPages(kit: ScreenKit): unknown[] {
  return kit.steps.filter((s) => s.on === 'root').map((s) => s.page);
}

/** Fills the four code boxes from the first on, one character each; boxes past the text are left empty. */
export function typeCode(step: OtpStep, text: string): void {
  const chars = [...text];
  [step.First, step.Second, step.Third, step.Fourth] = [0, 1, 2, 3].map((i) => chars[i] ?? '');
}
