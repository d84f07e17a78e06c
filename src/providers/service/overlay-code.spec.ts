/*
 * Exercises deferredController with a small fake controller that records its calls and counts its
 * constructions. Each test hands over a loader that resolves to that class, then checks through
 * create and dismiss when the loader runs, where the instance comes from and what a rejected load
 * leaves behind.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { once, screensSettled } from '../../shared/screens';
import { deferredController } from './overlay-code';

/** A controller as Ionic's modal one is: injectable, provided by nobody. */
@Injectable()
class Controller {
  static made = 0;
  readonly asked: unknown[][] = [];
  constructor() {
    Controller.made++;
  }
  create(options: { id: number }): Promise<string> {
    this.asked.push(['create', options]);
    return Promise.resolve(`overlay ${options.id}`);
  }
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.asked.push(['dismiss', data, role]);
    return Promise.resolve(true);
  }
}

describe('deferredController', () => {
  // The count is static and outlives a test, so it must return to 0 before the next one.
  beforeEach(() => (Controller.made = 0));

  it('fetches the code at the first call only, and makes one controller when none is provided', async () => {
    let fetches = 0;
    const load = once(() => (fetches++, Promise.resolve(Controller)));
    // deferredController calls inject(), which throws outside an injection context.
    const deferred = TestBed.runInInjectionContext(() => deferredController(load));
    expect(fetches).toBe(0);
    const first = deferred.create({ id: 1 });
    // Code on its way counts as a screen opening for tests that wait for them.
    await screensSettled();
    expect(await first).toBe('overlay 1');
    expect(await deferred.dismiss('x', 'cancel')).toBe(true);
    expect([fetches, Controller.made]).toEqual([1, 1]);
    // A second screen asking shares it.
    await TestBed.runInInjectionContext(() => deferredController(load)).create({ id: 5 });
    // The second wrapper finds the instance madeIn stored under the same environment and class, so
    // the count stays 1.
    expect(Controller.made).toBe(1);
  });

  it('uses a controller the injector provides (a test stand-in, or Ionic\'s root ones)', async () => {
    const provided = new Controller();
    TestBed.configureTestingModule({ providers: [{ provide: Controller, useValue: provided }] });
    const deferred = TestBed.runInInjectionContext(() => deferredController(once(() => Promise.resolve(Controller))));
    await deferred.create({ id: 2 });
    expect(provided.asked).toEqual([['create', { id: 2 }]]);
    // The 1 is the test's own `new Controller()`; a fallback to madeIn would make it 2.
    expect(Controller.made).toBe(1);
  });

  it('a fetch that fails fails that call; the next call fetches again', async () => {
    let fetches = 0;
    // Call 1 raises fetches to 1 and rejects; call 2 raises it to 2 and resolves.
    const load = once(() => (++fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Controller)));
    const deferred = TestBed.runInInjectionContext(() => deferredController(load));
    await expect(deferred.create({ id: 3 })).rejects.toThrow('offline');
    expect(await deferred.create({ id: 4 })).toBe('overlay 4');
    expect(fetches).toBe(2);
  });
});
