import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-mycart',
  templateUrl: 'mycart.html',
  styleUrl: 'mycart.scss',
  standalone: false,
})
export class MycartPage {}
