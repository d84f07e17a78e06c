import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-network-available',
  templateUrl: 'network-available.html',
  styleUrl: 'network-available.scss',
  standalone: false,
})
export class NetworkAvailablePage {}
