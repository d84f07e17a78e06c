import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TextPipe } from '../pipes/text/text';

// Only what nearly every screen draws; a screen's module imports the rest its own template uses
// (lists, items, cards, icons...), so the first screen's chunk carries nothing it does not show.
// The text pipe is the display rule every template applies to what the web service sends.
const COMMON = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TextPipe];

@NgModule({
  imports: [CommonModule, ...COMMON],
  exports: [CommonModule, ...COMMON],
})
export class SharedIonicModule {}
