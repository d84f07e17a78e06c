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

// A screen a test asked to open is fetched before the file's environment goes, or its late import
// fails the whole file.
afterEach(() => screensSettled());
