import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/** A popover menu with one entry; its "Clear" only closes the menu. */
@Component({
  selector: 'page-notification-menu',
  templateUrl: 'notification-menu.html',
  styleUrl: 'notification-menu.scss',
  standalone: false,
})
export class NotificationMenuPage {
  private readonly popoverCtrl = inject(PopoverController);

  close(): void {
    this.popoverCtrl.dismiss().catch(() => undefined);
  }
}
