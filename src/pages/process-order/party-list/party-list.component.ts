/*
 * Filters a list of parties as the user types and hands the tapped row back to whoever opened the
 * modal. The search box sets the search text, the rows are filtered from it whenever the template
 * is checked, and a tap or "CLOSE" dismisses the modal. The role sent with the dismissal tells the
 * opener whether a row was chosen.
 */
import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TextPipe } from '../../../pipes/text/text';
import { textOf } from '../../../providers/service/reply';
import type { Party } from '../../../providers/service/types';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { MODAL_CODE, deferredController } from '../../../providers/service/overlay-code';

/** The rows whose firm name holds the typed text, ignoring case and blanks around it. */
export function matchingParties(parties: readonly Party[], search: unknown): Party[] {
  // Only the ends are trimmed: " Lax " becomes "lax" and finds "Shree Laxmi", while blanks inside
  // the typed text have to match. Blanks alone become an empty text, which gives a copy of the
  // full list.
  const wanted = textOf(search).trim().toLowerCase();
  return wanted === '' ? [...parties] : parties.filter((party) => textOf(party.firmName).toLowerCase().includes(wanted));
}

/** The address lines of a party row, separated by single blanks (missing parts left out). */
export function partyAddress(party: Party): string {
  // Empty parts go before the join, so "A", "" and "C" give "A C" with one blank, not two.
  return [party.address1, party.address2, party.address3]
    .map(textOf)
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * The searchable single-select list of parties, shown as a modal. It hands back the chosen row,
 * or nothing when "CLOSE" (or the back button) closes it.
 */
@Component({
  selector: 'app-party-list',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, IonList, IonItem, IonLabel, TextPipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Party</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">CLOSE</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar aria-label="Search parties" [debounce]="0" (ionInput)="search = $event.detail.value ?? ''"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (party of shown; track $index) {
          <ion-item button [detail]="false" class="party-row" [class.chosen]="party === chosen" (click)="choose(party)">
            <ion-label>
              <h2>{{ party.firmName | text }}</h2>
              <p>{{ address(party) }}</p>
              <p>{{ party.city_Name | text }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: [
    `
      .chosen {
        --background: var(--ion-color-light, #f4f5f8);
      }
    `,
  ],
})
export class PartyListComponent {
  private readonly modals = deferredController(MODAL_CODE);

  @Input() parties: Party[] = [];
  /**
   * The template compares by identity, so a row is highlighted only if this is the very object
   * held in the parties list; an equal copy marks nothing.
   */
  @Input() chosen: Party | null = null;
  protected search = '';

  protected get shown(): Party[] {
    return matchingParties(this.parties, this.search);
  }

  /**
   * A template reaches only members of its class, so the imported function is held in a field.
   */
  protected readonly address = partyAddress;

  protected choose(party: Party): void {
    // The opener takes the row over only when the role is exactly 'select', so the two texts must
    // stay the same.
    this.modals.dismiss(party, 'select').catch(() => undefined);
  }

  protected close(): void {
    this.modals.dismiss(undefined, 'cancel').catch(() => undefined);
  }
}
