import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-address-add',
  templateUrl: 'address-add.html',
  styleUrl: 'address-add.scss',
  standalone: false,
})
export class AddressAddPage {}
