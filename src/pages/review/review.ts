import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-review',
  templateUrl: 'review.html',
  styleUrl: 'review.scss',
  standalone: false,
})
export class ReviewPage {}
