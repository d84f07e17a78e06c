import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Injector, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ValueAccessor, setIonicClasses } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';

import { OnDemandElement, forwardInputs, forwardMethods, type ElementModule } from './define-on-demand';

// Stand-ins for Ionic's wrappers of the form controls that only later screens show. Ionic's own
// wrappers define their element, and so load its code, as soon as the screen that imports them is
// part of the app; these load it the first time a screen creates one. They take the same inputs,
// offer the same methods and work with ngModel the same way; the events are the element's own.

const SELECT_INPUTS = [
  'cancelText', 'color', 'compareWith', 'disabled', 'errorText', 'expandedIcon', 'fill', 'helperText', 'interface',
  'interfaceOptions', 'justify', 'label', 'labelPlacement', 'mode', 'multiple', 'name', 'okText', 'placeholder',
  'selectedText', 'shape', 'toggleIcon', 'value',
] as const;
const TEXTAREA_INPUTS = [
  'autoGrow', 'autocapitalize', 'autofocus', 'clearOnEdit', 'color', 'cols', 'counter', 'counterFormatter', 'debounce',
  'disabled', 'enterkeyhint', 'errorText', 'fill', 'helperText', 'inputmode', 'label', 'labelPlacement', 'maxlength',
  'minlength', 'mode', 'name', 'placeholder', 'readonly', 'required', 'rows', 'shape', 'spellcheck', 'value', 'wrap',
] as const;
const TOGGLE_INPUTS = [
  'checked', 'color', 'disabled', 'enableOnOffLabels', 'errorText', 'helperText', 'justify', 'labelPlacement', 'mode',
  'name', 'value',
] as const;
const RANGE_INPUTS = [
  'activeBarStart', 'color', 'debounce', 'disabled', 'dualKnobs', 'label', 'labelPlacement', 'max', 'min', 'mode', 'name',
  'pin', 'pinFormatter', 'snaps', 'step', 'ticks', 'value',
] as const;
const SEARCHBAR_INPUTS = [
  'animated', 'autocomplete', 'autocorrect', 'cancelButtonIcon', 'cancelButtonText', 'clearIcon', 'color', 'debounce',
  'disabled', 'enterkeyhint', 'inputmode', 'mode', 'name', 'placeholder', 'searchIcon', 'showCancelButton',
  'showClearButton', 'spellcheck', 'type', 'value',
] as const;
const DATETIME_INPUTS = [
  'cancelText', 'clearText', 'color', 'dayValues', 'disabled', 'doneText', 'firstDayOfWeek', 'formatOptions',
  'highlightedDates', 'hourCycle', 'hourValues', 'isDateEnabled', 'locale', 'max', 'min', 'minuteValues', 'mode',
  'monthValues', 'multiple', 'name', 'preferWheel', 'presentation', 'readonly', 'showAdjacentDays', 'showClearButton',
  'showDefaultButtons', 'showDefaultTimeLabel', 'showDefaultTitle', 'size', 'titleSelectedDatesFormatter', 'value',
  'yearValues',
] as const;

/** A form control whose element is defined on demand; ngModel reads and writes `valueProperty`. */
abstract class OnDemandControl extends ValueAccessor {
  readonly element: OnDemandElement;

  constructor(tag: string, load: () => Promise<ElementModule>, valueProperty: 'value' | 'checked' = 'value') {
    const host = inject<ElementRef<HTMLElement>>(ElementRef);
    super(inject(Injector), host);
    // The host only projects its content: nothing of its own to check.
    inject(ChangeDetectorRef).detach();
    this.element = new OnDemandElement(host.nativeElement, tag, load);
    this.valueProperty = valueProperty;
  }

  private readonly valueProperty: 'value' | 'checked';

  override writeValue(value: unknown): void {
    this.lastValue = value;
    this.element.set(this.valueProperty, value);
    setIonicClasses(this.elementRef);
  }

  /** The element's value event: the new value goes to the form. */
  protected changed(target: EventTarget | null): void {
    if (target === this.elementRef.nativeElement) {
      this.handleValueChange(target as HTMLElement, this.element.get(this.valueProperty));
    }
  }
}

const accessor = (type: () => unknown) => ({ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(type), multi: true });

@Component({
  selector: 'ion-select',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...SELECT_INPUTS],
  providers: [accessor(() => IonSelect)],
  host: { '(ionChange)': 'changed($event.target)' },
})
export class IonSelect extends OnDemandControl {
  constructor() {
    super('ion-select', () => import('@ionic/core/components/ion-select.js'));
  }
}
export interface IonSelect extends Components.IonSelect {}
forwardInputs(IonSelect, SELECT_INPUTS);
forwardMethods(IonSelect, ['open']);

@Component({
  selector: 'ion-textarea',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...TEXTAREA_INPUTS],
  providers: [accessor(() => IonTextarea)],
  host: { '(ionInput)': 'changed($event.target)' },
})
export class IonTextarea extends OnDemandControl {
  constructor() {
    super('ion-textarea', () => import('@ionic/core/components/ion-textarea.js'));
  }
}
export interface IonTextarea extends Components.IonTextarea {}
forwardInputs(IonTextarea, TEXTAREA_INPUTS);
forwardMethods(IonTextarea, ['setFocus', 'getInputElement']);

@Component({
  selector: 'ion-toggle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...TOGGLE_INPUTS],
  providers: [accessor(() => IonToggle)],
  host: { '(ionChange)': 'changed($event.target)' },
})
export class IonToggle extends OnDemandControl {
  constructor() {
    super('ion-toggle', () => import('@ionic/core/components/ion-toggle.js'), 'checked');
  }
}
export interface IonToggle extends Components.IonToggle {}
forwardInputs(IonToggle, TOGGLE_INPUTS);

@Component({
  selector: 'ion-range',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...RANGE_INPUTS],
  providers: [accessor(() => IonRange)],
  host: { '(ionInput)': 'changed($event.target)' },
})
export class IonRange extends OnDemandControl {
  constructor() {
    super('ion-range', () => import('@ionic/core/components/ion-range.js'));
  }
}
export interface IonRange extends Components.IonRange {}
forwardInputs(IonRange, RANGE_INPUTS);

@Component({
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...SEARCHBAR_INPUTS],
  providers: [accessor(() => IonSearchbar)],
  host: { '(ionInput)': 'changed($event.target)' },
})
export class IonSearchbar extends OnDemandControl {
  constructor() {
    super('ion-searchbar', () => import('@ionic/core/components/ion-searchbar.js'));
  }
}
export interface IonSearchbar extends Components.IonSearchbar {}
forwardInputs(IonSearchbar, SEARCHBAR_INPUTS);
forwardMethods(IonSearchbar, ['setFocus', 'getInputElement']);

@Component({
  selector: 'ion-datetime',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...DATETIME_INPUTS],
  providers: [accessor(() => IonDatetime)],
  host: { '(ionChange)': 'changed($event.target)' },
})
export class IonDatetime extends OnDemandControl {
  constructor() {
    super('ion-datetime', () => import('@ionic/core/components/ion-datetime.js'));
  }
}
export interface IonDatetime extends Components.IonDatetime {}
forwardInputs(IonDatetime, DATETIME_INPUTS);
forwardMethods(IonDatetime, ['confirm', 'reset', 'cancel']);
