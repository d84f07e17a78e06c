import { ChangeDetectionStrategy, Component, ElementRef, HostListener, Input, forwardRef, inject } from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

// Defined when this module loads, as Ionic's own wrappers do, before a template makes the element.
defineCustomElement();

/**
 * Ionic's `ion-input` bound with `ngModel`, for the sign-in screen and its code step: the first
 * screen of every signed-out start. Ionic's own wrapper sits in the module graph of its Angular
 * layer, which brings the router along (70 kB) wherever any part of it is loaded.
 *
 * Plain attributes reach the element as they are; the two camel-cased properties these screens
 * set are inputs here, since an attribute name loses its case.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element is Ionic's
  selector: 'ion-input',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SignInputComponent), multi: true }],
})
export class SignInputComponent implements ControlValueAccessor {
  private readonly el = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
  private lastValue: unknown;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  @Input() set labelPlacement(placement: HTMLIonInputElement['labelPlacement']) {
    this.el.labelPlacement = placement;
  }

  @Input() set maxlength(length: number | undefined) {
    this.el.maxlength = length;
  }

  setFocus(): Promise<void> {
    return this.el.setFocus();
  }

  writeValue(value: unknown): void {
    this.el.value = this.lastValue = value as HTMLIonInputElement['value'];
  }

  @HostListener('ionInput', ['$event.target'])
  protected input(target: EventTarget | null): void {
    if (target === this.el && this.el.value !== this.lastValue) {
      this.lastValue = this.el.value;
      this.onChange(this.el.value);
    }
  }

  @HostListener('ionBlur', ['$event.target'])
  protected blur(target: EventTarget | null): void {
    if (target === this.el) {
      this.onTouched();
    }
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.el.disabled = disabled;
  }
}
