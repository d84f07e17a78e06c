/*
 * Drives an `ion-input` bound with `ngModel` through a small host form, checking that static
 * attributes and inputs reach the element, that values travel both ways and that a blur marks the
 * control touched. Each test builds its own form with `form()`, then acts on the element by
 * dispatching Ionic's events, or on the host's fields followed by change detection.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { SignInputComponent } from './sign-input';

@Component({
  selector: 'app-test-form',
  imports: [FormsModule, SignInputComponent],
  template: `
    <ion-input label="Mobile" labelPlacement="floating" type="tel" inputmode="numeric" [maxlength]="10" [(ngModel)]="mobile"></ion-input>
    <ion-input type="password" [(ngModel)]="password" [disabled]="locked"></ion-input>
  `,
})
class TestFormComponent {
  mobile = '98';
  password = '';
  locked = false;
}

describe('SignInputComponent', () => {
  // `ngModel` writes its first value in a microtask, so without `whenStable` the element would not
  // hold '98' yet.
  async function form() {
    const fixture = TestBed.createComponent(TestFormComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const [mobile, password] = Array.from(fixture.nativeElement.querySelectorAll('ion-input')) as HTMLIonInputElement[];
    return { fixture, mobile, password };
  }

  it("sets what the template asks on Ionic's element, camel-cased names too", async () => {
    const { mobile, password } = await form();
    expect({
      label: mobile.label,
      labelPlacement: mobile.labelPlacement,
      type: mobile.type,
      inputmode: mobile.inputmode,
      maxlength: mobile.maxlength,
    }).toEqual({ label: 'Mobile', labelPlacement: 'floating', type: 'tel', inputmode: 'numeric', maxlength: 10 });
    expect(password.type).toBe('password');
  });

  it('keeps the model and the element in step both ways, and disables the element with the model', async () => {
    const { fixture, mobile, password } = await form();
    expect(mobile.value).toBe('98');

    mobile.value = '9876543210';
    // Setting `value` from code fires no `ionInput`, so the test dispatches it; the component
    // reports the value because it differs from the '98' it last wrote.
    mobile.dispatchEvent(new CustomEvent('ionInput'));
    expect(fixture.componentInstance.mobile).toBe('9876543210');

    fixture.componentInstance.password = 'secret';
    fixture.componentInstance.locked = true;
    // The fields changed outside any template event, so the view is marked dirty first.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(password.value).toBe('secret');
    expect(password.disabled).toBe(true);
  });

  it('marks the model touched when the field loses focus', async () => {
    const { fixture, mobile } = await form();
    expect(mobile.classList.contains('ng-touched')).toBe(false);
    mobile.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    expect(mobile.classList.contains('ng-touched')).toBe(true);
  });
});
