import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-proceed-to-payment',
  templateUrl: 'proceed-to-payment.html',
  styleUrl: 'proceed-to-payment.scss',
  standalone: false,
})
export class ProceedToPaymentPage {}
