import { Component, EventEmitter, Input, Output, QueryList, ViewChildren } from '@angular/core';

import { SignInputComponent } from '../sign-input/sign-input';
import { OtpStep } from './otp-step';

/**
 * The code-entry step that sign-in, registration and recovery show in place of their forms. The
 * screen owns the state (`step`) and decides what a match leads to.
 */
@Component({
  selector: 'app-otp-step',
  templateUrl: 'otp-step.component.html',
  styleUrl: 'otp-step.component.scss',
  standalone: false,
})
export class OtpStepComponent {
  @Input({ required: true }) step!: OtpStep;
  /** The number the code was sent to, as the user typed it. */
  @Input() mobile: string | null = null;
  @Output() readonly verify = new EventEmitter<void>();
  @Output() readonly back = new EventEmitter<void>();

  /** The step's fields behind the four boxes, in order. */
  protected readonly boxes = ['First', 'Second', 'Third', 'Fourth'] as const;
  @ViewChildren(SignInputComponent) private readonly inputs?: QueryList<SignInputComponent>;

  /** Any key released in a box, a deletion too, moves on to the next box; the last one keeps it. */
  protected next(index: number): void {
    this.inputs
      ?.get(index + 1)
      ?.setFocus()
      .catch(() => undefined);
  }
}
