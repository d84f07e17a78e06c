import { Component } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';

/** The side menu's id; the menu opens only through these buttons (its swipe is off). */
export const SIDE_MENU_ID = 'main';

/**
 * The button that opens the side menu. Put it in a screen's toolbar:
 * `<ion-buttons slot="start"><app-menu-button></app-menu-button></ion-buttons>`
 * and import `MenuButtonComponent` in the screen's module.
 */
@Component({
  selector: 'app-menu-button',
  imports: [IonMenuButton],
  template: `<ion-menu-button [menu]="menuId" [autoHide]="false" aria-label="Open menu"></ion-menu-button>`,
  styles: [':host { display: contents; }'],
})
export class MenuButtonComponent {
  protected readonly menuId = SIDE_MENU_ID;
}
