import { Component } from '@angular/core';
import { POPOVER_CODE, deferredController } from '../../providers/service/overlay-code';

/** A popover menu with one entry; its "Clear" only closes the menu. */
@Component({
  selector: 'page-notification-menu',
  templateUrl: 'notification-menu.html',
  styleUrl: 'notification-menu.scss',
  standalone: false,
})
export class NotificationMenuPage {
  private readonly popoverCtrl = deferredController(POPOVER_CODE);

  close(): void {
    this.popoverCtrl.dismiss().catch(() => undefined);
  }
}
