import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-app-wish-list',
  templateUrl: 'app-wish-list.html',
  styleUrl: 'app-wish-list.scss',
  standalone: false,
})
export class AppWishListPage {}
