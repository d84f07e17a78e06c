import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

// Only what nearly every screen draws; a screen's module imports the rest its own template uses
// (lists, items, cards, icons...), so the first screen's chunk carries nothing it does not show.
const COMMON = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent];

@NgModule({
  imports: [CommonModule, ...COMMON],
  exports: [CommonModule, ...COMMON],
})
export class SharedIonicModule {}
