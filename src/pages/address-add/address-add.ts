import { Component } from '@angular/core';

export const SAMPLE_STATES = ['Gujarat', 'Maharashtra'] as const;

/** The retail shop's sample address form: nothing typed or chosen is checked, kept or sent. */
@Component({
  selector: 'page-address-add',
  templateUrl: 'address-add.html',
  styleUrl: 'address-add.scss',
  standalone: false,
})
export class AddressAddPage {
  protected readonly states = SAMPLE_STATES;
  country = 'India';
  state: string = SAMPLE_STATES[1];
}
