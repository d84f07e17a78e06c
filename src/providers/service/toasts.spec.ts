/*
 * Checks against a fake controller that `Toasts` keeps at most one toast up, both for two toasts
 * in turn and for a burst. Each test gets a new controller and service, so no toast or queue
 * carries over.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { FakeToastController } from '../../testing/overlay.fakes';
import { settle } from '../../testing/screen.fakes';
import { Toasts } from './toasts';

describe('Toasts', () => {
  let controller: FakeToastController;
  let toasts: Toasts;

  beforeEach(() => {
    controller = new FakeToastController();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: controller }] });
    toasts = TestBed.inject(Toasts);
  });

  it('a new toast takes the place of the one up', async () => {
    toasts.say('first', { duration: 3000 });
    // `say` returns nothing to await, so the queued work has to be let run before looking.
    await settle();
    expect(controller.open.map((toast) => toast.message)).toEqual(['first']);
    const second = await toasts.show({ message: 'second', duration: 3000, position: 'bottom' });
    expect(second).not.toBeNull();
    expect(controller.open.map((toast) => toast.message)).toEqual(['second']);
    expect(controller.open[0].options).toEqual({ message: 'second', duration: 3000, position: 'bottom' });
  });

  it('a burst shows only its latest toast, and never two at once', async () => {
    let most = 0;
    const present = controller.create.bind(controller);
    controller.create = async (options) => {
      const toast = await present(options);
      const show = toast.present.bind(toast);
      toast.present = () => {
        // Counts the toast about to go up on top of those open, so a previous one not yet
        // dismissed would give 2.
        most = Math.max(most, controller.open.length + 1);
        return show();
      };
      return toast;
    };
    // The loop never yields, so the counter stands at 300 before the first queued turn runs; turns
    // 1 to 299 then find themselves outdated and create nothing.
    for (let tap = 1; tap <= 300; tap++) {
      toasts.say('tap ' + tap);
    }
    await settle();
    expect(controller.messages).toEqual(['tap 300']);
    expect(most).toBe(1);
  });
});
