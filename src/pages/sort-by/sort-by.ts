import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-sort-by',
  templateUrl: 'sort-by.html',
  styleUrl: 'sort-by.scss',
  standalone: false,
})
export class SortByPage {}
