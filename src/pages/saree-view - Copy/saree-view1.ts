import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-saree-view',
  templateUrl: 'saree-view1.html',
  styleUrl: 'saree-view1.scss',
  standalone: false,
})
export class SareeView1Page {}
