import { Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { TextPipe } from '../../pipes/text/text';
import { NearEndDirective } from '../../shared/row-window/row-window';
import type { MyApp } from '../app.component';

/**
 * The side menu's rows. The app keeps their state and handlers; this holds their markup, so their
 * code (items, lists, dividers) comes with the menu once the page is idle or the menu opens, not
 * with the first screen.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.html',
  styleUrl: 'side-menu.scss',
  imports: [IonList, IonItem, IonItemDivider, IonLabel, NearEndDirective, TextPipe],
})
export class SideMenuComponent {
  @Input({ required: true }) app!: MyApp;
}
