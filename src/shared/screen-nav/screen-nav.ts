import {
  ApplicationRef,
  ChangeDetectorRef,
  type ComponentRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Input,
  type Type,
  createComponent,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

// Defined when this module loads, before any template makes an `ion-nav`: the delegate is set on
// an element that is already Ionic's.
defineCustomElement();

type FrameworkDelegate = NonNullable<HTMLIonNavElement['delegate']>;
type NavOptions = Parameters<HTMLIonNavElement['push']>[2];
type ViewController = NonNullable<Awaited<ReturnType<HTMLIonNavElement['getActive']>>>;

/** Ionic's page lifecycle events, each calling the screen's method of the same name. */
const LIFECYCLE = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillUnload'] as const;

type Hooks = Partial<Record<(typeof LIFECYCLE)[number], (detail: unknown) => void>>;

/**
 * Makes the screens an `ion-nav` shows as Angular components. Each is created under the nav's own
 * injector, so a screen injects the `ScreenNav` it is shown in, and is attached to the application
 * so it is checked with the rest of the app.
 */
export class ScreenDelegate implements FrameworkDelegate {
  private readonly shown = new WeakMap<HTMLElement, { ref: ComponentRef<unknown>; unbind: () => void }>();

  constructor(
    private readonly environment: EnvironmentInjector,
    private readonly injector: Injector,
    private readonly appRef: ApplicationRef,
  ) {}

  attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    params?: Record<string, unknown> | null,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const ref = createComponent(component, { environmentInjector: this.environment, elementInjector: this.injector });
    if (params) {
      Object.assign(ref.instance as object, params);
    }
    const host = ref.location.nativeElement as HTMLElement;
    host.classList.add(...(cssClasses ?? []));
    const unbind = bindLifecycle(ref.instance as Hooks, host, ref.changeDetectorRef);
    container.appendChild(host);
    this.appRef.attachView(ref.hostView);
    // Init hooks and first bindings now, before the nav sends the screen's first lifecycle event.
    ref.changeDetectorRef.detectChanges();
    this.shown.set(host, { ref, unbind });
    return Promise.resolve(host);
  }

  removeViewFromDom(_container: HTMLElement, host: HTMLElement): Promise<void> {
    const view = this.shown.get(host);
    if (view) {
      this.shown.delete(host);
      view.unbind();
      view.ref.destroy();
    }
    return Promise.resolve();
  }
}

function bindLifecycle(instance: Hooks, host: HTMLElement, changes: ChangeDetectorRef): () => void {
  const bound = LIFECYCLE.filter((name) => typeof instance[name] === 'function').map((name) => {
    const handler = (event: Event) => {
      instance[name]!((event as CustomEvent).detail);
      changes.markForCheck();
    };
    host.addEventListener(name, handler);
    return () => host.removeEventListener(name, handler);
  });
  return () => bound.forEach((unbind) => unbind());
}

/**
 * Ionic's `ion-nav` element with the app's screens in it. Screens inject the one they are shown
 * in and push onto it, pop it or make another screen its root.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the element is Ionic's
  selector: 'ion-nav',
  standalone: true,
})
export class ScreenNav {
  private readonly el = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;

  constructor() {
    this.el.delegate = new ScreenDelegate(inject(EnvironmentInjector), inject(Injector), inject(ApplicationRef));
  }

  @Input() set swipeGesture(on: boolean) {
    this.el.swipeGesture = on;
  }

  push(page: Type<unknown>, params?: Record<string, unknown> | null, opts?: NavOptions): Promise<boolean> {
    return this.el.push(page, params, opts);
  }

  pop(opts?: NavOptions): Promise<boolean> {
    return this.el.pop(opts);
  }

  setRoot(page: Type<unknown>, params?: Record<string, unknown> | null, opts?: NavOptions): Promise<boolean> {
    return this.el.setRoot(page, params, opts);
  }

  removeIndex(start: number, count?: number, opts?: NavOptions): Promise<boolean> {
    return this.el.removeIndex(start, count, opts);
  }

  getActive(): Promise<ViewController | undefined> {
    return this.el.getActive();
  }

  getByIndex(index: number): Promise<ViewController | undefined> {
    return this.el.getByIndex(index);
  }
}
