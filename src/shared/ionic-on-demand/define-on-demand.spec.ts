/*
 * Checks that Ionic elements can be defined only when first needed, without losing what Angular
 * set on them. The first group drives `defineOnDemand` with made-up tags and counted loaders; the
 * second puts a real toggle and select in a form and follows values both ways between model and
 * element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { defineOnDemand } from './define-on-demand';
import { IonSelect, IonToggle } from './form-controls';

describe('defineOnDemand', () => {
  let n = 0;
  // A custom element name can't be defined twice or removed again, so each test takes a tag of its
  // own.
  const freshTag = () => `test-on-demand-${++n}`;
  const moduleFor = (tag: string) => ({ defineCustomElement: () => customElements.define(tag, class extends HTMLElement {}) });

  it('loads an element module once however many ask, and not at all for an element already defined', async () => {
    const tag = freshTag();
    const load = vi.fn(() => Promise.resolve(moduleFor(tag)));
    // Three calls overlap before the load has finished, and the fourth comes once the tag is
    // defined. One load must serve them all.
    await Promise.all([defineOnDemand(tag, load), defineOnDemand(tag, load), defineOnDemand(tag, load)]);
    await defineOnDemand(tag, load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(customElements.get(tag)).toBeDefined();
  });

  it('tries a failed load again for the next element of that kind', async () => {
    const tag = freshTag();
    // Fails on the first call and succeeds from then on, so a remembered failure would show up as
    // a second rejection.
    const load = vi
      .fn<() => Promise<{ defineCustomElement(): void }>>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(moduleFor(tag));
    await expect(defineOnDemand(tag, load)).rejects.toThrow('chunk not reachable');
    expect(customElements.get(tag)).toBeUndefined();
    await defineOnDemand(tag, load);
    expect(load).toHaveBeenCalledTimes(2);
    expect(customElements.get(tag)).toBeDefined();
  });
});

@Component({
  imports: [FormsModule, IonSelect, IonSelectOption, IonToggle],
  template: `
    <ion-toggle [(ngModel)]="wsr">Show Price With WSR(%)</ion-toggle>
    <ion-select placeholder="City" [interfaceOptions]="{ header: 'City' }" [(ngModel)]="city">
      <ion-select-option value="3">Surat</ion-select-option>
    </ion-select>
  `,
})
class FormHost {
  wsr = true;
  city: string | null = '3';
}

describe('form controls defined on demand', () => {
  it('are defined by the time the screen is stable, holding the inputs and model values set before', async () => {
    // Whether another test file of this run defined them already depends on the order the files run in,
    // so the state before is not asserted.
    const fixture = TestBed.createComponent(FormHost);
    fixture.detectChanges();
    // `ngModel` writes its value in a later microtask, so the element's state is read only once
    // the screen is stable.
    await fixture.whenStable();
    const toggle = fixture.nativeElement.querySelector('ion-toggle') as HTMLIonToggleElement;
    const select = fixture.nativeElement.querySelector('ion-select') as HTMLIonSelectElement;
    expect(customElements.get('ion-toggle')).toBeDefined();
    expect(customElements.get('ion-select')).toBeDefined();
    expect(toggle.checked).toBe(true);
    expect(select.value).toBe('3');
    expect(select.placeholder).toBe('City');
    expect(select.interfaceOptions).toEqual({ header: 'City' });
  });

  it('hand the element value of their change event to the model, and model changes to the element', async () => {
    const fixture = TestBed.createComponent(FormHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const toggle = fixture.nativeElement.querySelector('ion-toggle') as HTMLIonToggleElement;
    const select = fixture.nativeElement.querySelector('ion-select') as HTMLIonSelectElement;

    // Stands in for the user: the element's property changes first, then its `ionChange` event
    // reports the value.
    toggle.checked = false;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    select.value = null;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: null } }));
    expect(fixture.componentInstance.wsr).toBe(false);
    expect(fixture.componentInstance.city).toBeNull();
    // Lets the bindings see null before "3" is set again. Without this pass they would compare "3"
    // with the "3" they last saw, find no change and leave the select empty.
    fixture.detectChanges();

    fixture.componentInstance.city = '3';
    fixture.detectChanges();
    await fixture.whenStable();
    expect(select.value).toBe('3');
  });
});
