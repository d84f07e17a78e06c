import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-notification-menu',
  templateUrl: 'notification-menu.html',
  styleUrl: 'notification-menu.scss',
  standalone: false,
})
export class NotificationMenuPage {}
