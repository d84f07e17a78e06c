import { EnvironmentInjector, Injector, type Type, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

import { awaited, loadedScreen, once } from '../../shared/screens';

/**
 * Ionic's overlays (alert, toast, modal and popover: about 140 kB) come with the first one made, or
 * with the idle preload after the first screen, not with the first screen itself.
 */
export const ALERT_CODE = once(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
export const TOAST_CODE = once(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
export const MODAL_CODE = once(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
export const POPOVER_CODE = once(() => import('@ionic/angular/popover-controller').then((m) => m.PopoverController));

interface OverlayController {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each controller takes options of its own
  create(options: any): Promise<unknown>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
}

/** The controllers made for the app: one of each, whichever screen asked first. */
const made = new WeakMap<EnvironmentInjector, Map<Type<unknown>, unknown>>();

function madeIn<C>(environment: EnvironmentInjector, token: Type<C>): C {
  let mine = made.get(environment);
  if (!mine) {
    mine = new Map();
    made.set(environment, mine);
  }
  let controller = mine.get(token) as C | undefined;
  if (!controller) {
    controller = createEnvironmentInjector([token], environment).get(token);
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
  let controller: C | undefined;
  const make = (token: Type<C>) => (controller ??= injector.get(token, null) ?? madeIn(environment, token));
  const ready = () => {
    const token = loadedScreen(load) as Type<C> | undefined;
    return token ? Promise.resolve(make(token)) : awaited(load().then(make));
  };
  return {
    create: ((options: Parameters<C['create']>[0]) => ready().then((c) => c.create(options))) as C['create'],
    dismiss: (data?: unknown, role?: string, id?: string) => ready().then((c) => c.dismiss(data, role, id)),
  };
}
