import { Directive, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tabs.js';

/**
 * Ionic's own `ion-tabs` element, which switches between `ion-tab` children by itself. Ionic's
 * Angular wrapper is built around a router outlet and brings every component wrapper into the first
 * chunk with it; this bar has no router.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the element is Ionic's
  selector: 'ion-tabs',
})
export class TabsFrame {
  private readonly el = inject<ElementRef<HTMLElement & Components.IonTabs>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  /** Shows the tab named `tab`; `ionTabsDidChange` follows when it was not shown. */
  select(tab: string): Promise<boolean> {
    return this.el.select(tab);
  }
}

/** The tab an `ionTabsDidChange` event names. */
export function tabOf(event: Event): string {
  return (event as CustomEvent<{ tab?: unknown }>).detail?.tab as string;
}
