import { EnvironmentInjector, InjectionToken, Injector, type Provider, type Type, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { IonicConfig } from '@ionic/core/components';

import { awaited, loadedScreen, once } from '../../shared/screens';

/**
 * Ionic's overlays (alert, toast, modal and popover: about 140 kB) come with the first one made, or
 * with the idle preload after the first screen, not with the first screen itself.
 */
export const ALERT_CODE = once(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
export const TOAST_CODE = once(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
export const MODAL_CODE = once(() =>
  Promise.all([import('@ionic/angular/modal-controller'), overlaySetup()]).then(([m]) => m.ModalController),
);
export const POPOVER_CODE = once(() =>
  Promise.all([import('@ionic/angular/popover-controller'), overlaySetup()]).then(([m]) => m.PopoverController),
);

/** The settings Ionic was started with, which the modal and popover controllers' setup reads. */
export const IONIC_CONFIG = new InjectionToken<IonicConfig>('IONIC_CONFIG', { factory: () => ({}) });

interface OverlayController {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each controller takes options of its own
  create(options: any): Promise<unknown>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
}

/** The controllers made for the app: one of each, whichever screen asked first. */
const made = new WeakMap<EnvironmentInjector, Map<Type<unknown>, Promise<unknown>>>();

/**
 * What Ionic's modal and popover controllers need from its Angular layer, fetched with the first
 * one: in the first chunk, that layer would bring the router and forms code along.
 */
let setup: Promise<Provider[]> | null = null;

function overlaySetup(): Promise<Provider[]> {
  setup ??= import('@ionic/angular/common').then(
    ({ AngularDelegate, ConfigToken }) => [AngularDelegate, { provide: ConfigToken, useFactory: () => inject(IONIC_CONFIG) }],
    (err: unknown) => {
      // A failed fetch is tried again at the next call.
      setup = null;
      throw err;
    },
  );
  return setup;
}

function madeIn<C>(environment: EnvironmentInjector, token: Type<C>): Promise<C> {
  let mine = made.get(environment);
  if (!mine) {
    mine = new Map();
    made.set(environment, mine);
  }
  let controller = mine.get(token) as Promise<C> | undefined;
  if (!controller) {
    controller = overlaySetup().then(
      (setup) => createEnvironmentInjector([...setup, token], environment).get(token),
      (err: unknown) => {
        // A failed fetch is tried again at the next call.
        mine.delete(token);
        throw err;
      },
    );
    mine.set(token, controller);
  }
  return controller;
}

/** What screens use of an overlay controller. */
export type Deferred<C extends OverlayController> = Pick<C, 'create' | 'dismiss'>;
export type Alerts = Deferred<AlertController>;

/**
 * The controller `load` gives, its code fetched at the first call (a failed fetch fails that call
 * and is tried again at the next). One provided to the injector is used, so a test's stand-in
 * serves here too; the modal and popover controllers, which Ionic leaves to the app to provide,
 * are made here otherwise. Call in an injection context.
 */
export function deferredController<C extends OverlayController>(load: () => Promise<Type<C>>): Deferred<C> {
  const injector = inject(Injector);
  const environment = inject(EnvironmentInjector);
  // madeIn keeps the one the app makes.
  const make = (token: Type<C>): Promise<C> => {
    const provided = injector.get(token, null);
    return provided ? Promise.resolve(provided) : madeIn(environment, token);
  };
  const ready = () => {
    const token = loadedScreen(load) as Type<C> | undefined;
    return awaited(token ? make(token) : load().then(make));
  };
  return {
    create: ((options: Parameters<C['create']>[0]) => ready().then((c) => c.create(options))) as C['create'],
    dismiss: (data?: unknown, role?: string, id?: string) => ready().then((c) => c.dismiss(data, role, id)),
  };
}
