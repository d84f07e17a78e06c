import { ErrorHandler, NgZone, PendingTasks, inject } from '@angular/core';

/** An Ionic element's own module: defining it also defines the elements it draws. */
export interface ElementModule {
  defineCustomElement(): void;
}

const defining = new Map<string, Promise<void>>();
/** Per element name, what to do right after the definition, before anything else runs. */
const upgrades = new Map<string, (() => void)[]>();

/**
 * Defines the element `tag` once, loading its module the first time it is needed, then runs the
 * upgrades waiting for it. A load that fails is forgotten, so the next element of that kind tries
 * again.
 */
export function defineOnDemand(tag: string, load: () => Promise<ElementModule>): Promise<void> {
  if (typeof customElements === 'undefined' || customElements.get(tag)) {
    return Promise.resolve();
  }
  let defined = defining.get(tag);
  if (!defined) {
    defined = load().then(
      (module) => {
        module.defineCustomElement();
        const waiting = upgrades.get(tag) ?? [];
        upgrades.delete(tag);
        waiting.forEach((upgrade) => upgrade());
      },
      (err: unknown) => {
        defining.delete(tag);
        throw err;
      },
    );
    defining.set(tag, defined);
  }
  return defined;
}

/**
 * The part every stand-in shares, made in its constructor. The element starts being defined, and
 * the app counts as busy until it is, so tests that wait for a stable app see it upgraded. Inputs
 * go to the element outside Angular's zone, as with Ionic's own wrappers; until the element is
 * defined they are also kept here and set again after its upgrade, since the element's constructor
 * overwrites properties set on it before with its defaults. Methods wait for the definition before they call it.
 */
export class OnDemandElement {
  readonly defined: Promise<void>;
  private readonly zone = inject(NgZone);
  private pending: Map<string, unknown> | null = null;

  constructor(
    readonly el: HTMLElement,
    tag: string,
    load: () => Promise<ElementModule>,
  ) {
    if (typeof customElements !== 'undefined' && !customElements.get(tag)) {
      this.pending = new Map();
      const waiting = upgrades.get(tag) ?? [];
      waiting.push(() => this.upgrade());
      upgrades.set(tag, waiting);
    }
    const done = inject(PendingTasks).add();
    const errors = inject(ErrorHandler);
    this.defined = defineOnDemand(tag, load);
    this.defined.catch((err: unknown) => errors.handleError(err)).finally(done);
  }

  set(name: string, value: unknown): void {
    this.pending?.set(name, value);
    this.zone.runOutsideAngular(() => ((this.el as unknown as Record<string, unknown>)[name] = value));
  }

  get(name: string): unknown {
    return (this.el as unknown as Record<string, unknown>)[name];
  }

  call(name: string, args: unknown[]): Promise<unknown> {
    return this.defined.then(() =>
      this.zone.runOutsideAngular(() => (this.el as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args)),
    );
  }

  /** Right after the definition: the element is upgraded (also when not in the page yet) and gets the kept inputs. */
  private upgrade(): void {
    const kept = this.pending;
    this.pending = null;
    customElements.upgrade(this.el);
    kept?.forEach((value, name) => this.set(name, value));
  }
}

/** Gives the class the element's inputs as properties that read and write the element's. */
export function forwardInputs(cls: abstract new (...args: never[]) => { readonly element: OnDemandElement }, names: readonly string[]): void {
  for (const name of names) {
    Object.defineProperty(cls.prototype, name, {
      get(this: { element: OnDemandElement }) {
        return this.element.get(name);
      },
      set(this: { element: OnDemandElement }, value: unknown) {
        this.element.set(name, value);
      },
      configurable: true,
    });
  }
}

/** Gives the class the element's methods; each waits until the element is defined. */
export function forwardMethods(cls: abstract new (...args: never[]) => { readonly element: OnDemandElement }, names: readonly string[]): void {
  for (const name of names) {
    Object.defineProperty(cls.prototype, name, {
      value(this: { element: OnDemandElement }, ...args: unknown[]) {
        return this.element.call(name, args);
      },
      configurable: true,
    });
  }
}
