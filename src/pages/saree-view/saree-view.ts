import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-saree-view',
  templateUrl: 'saree-view.html',
  styleUrl: 'saree-view.scss',
  standalone: false,
})
export class SareeViewPage {}
