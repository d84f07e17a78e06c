import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-notification',
  templateUrl: 'notification.html',
  styleUrl: 'notification.scss',
  standalone: false,
})
export class NotificationPage {}
