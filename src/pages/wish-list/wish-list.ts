import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-wish-list',
  templateUrl: 'wish-list.html',
  styleUrl: 'wish-list.scss',
  standalone: false,
})
export class WishListPage {}
