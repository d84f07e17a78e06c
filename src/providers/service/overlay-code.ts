import { Injector, type Type, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import { once } from '../../shared/screens';

/**
 * Ionic's alert and toast (about 64 kB) come with the first one made, or with the idle preload
 * after the first screen, not with the first screen itself.
 */
export const ALERT_CODE = once(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
export const TOAST_CODE = once(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

interface Creates {
  create(options?: never): Promise<unknown>;
}

/**
 * The `create` of the controller `load` gives, its code fetched at the first call (a failed fetch
 * fails that call and is tried again at the next). The controller comes from the injector, so a
 * test's stand-in for it serves here too. Call in an injection context.
 */
export function deferredController<C extends Creates>(load: () => Promise<Type<C>>): Pick<C, 'create'> {
  const injector = inject(Injector);
  const create = (options?: Parameters<C['create']>[0]) => load().then((controller) => injector.get(controller).create(options as never));
  return { create } as Pick<C, 'create'>;
}

export type Alerts = Pick<AlertController, 'create'>;
export type ToastMaker = Pick<ToastController, 'create'>;
