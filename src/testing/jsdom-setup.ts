import { screensSettled } from '../shared/screens';

// jsdom has no `Element.part`; Swiper's elements add to it when they initialize.
if (!('part' in Element.prototype)) {
  const parts = new WeakMap<Element, DOMTokenList>();
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element): DOMTokenList {
      let list = parts.get(this);
      if (!list) {
        list = document.createElement('span').classList;
        parts.set(this, list);
      }
      return list;
    },
  });
}

// The first test of a file also loads the code its screen fetches on demand (Swiper, Ionic's
// parts); on a loaded machine that alone can pass vitest's 5 s default.
vi.setConfig({ testTimeout: 15_000 });

// Spec files share one context, so a timer function a test replaced and left behind (a spy over
// fake timers, say) would stall every later file's waits. The first load keeps the real ones.
type TimerName = 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval';
const TIMER_NAMES: readonly TimerName[] = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'];
const realTimers = ((globalThis as { __realTimers?: Pick<typeof globalThis, TimerName> }).__realTimers ??= {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
});
// Soft checks: a throw here would skip the framework's own clean-up after this hook.
afterEach(() => {
  const faked = vi.isFakeTimers();
  vi.useRealTimers();
  const replaced = TIMER_NAMES.filter((name) => globalThis[name] !== realTimers[name]);
  Object.assign(globalThis, realTimers);
  expect.soft(faked, 'fake timers left installed').toBe(false);
  expect.soft(replaced, 'timer functions left replaced').toEqual([]);
});

// A screen a test asked to open is fetched before the file's environment goes, or its late import
// fails the whole file.
afterEach(() => screensSettled());
