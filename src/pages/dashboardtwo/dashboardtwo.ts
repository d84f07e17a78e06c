import { Component } from '@angular/core';
import { addIcons } from 'ionicons';

import { cartOutline } from '../../shared/icons/cart-outline';
import { searchOutline } from '../../shared/icons/search-outline';
addIcons({ cartOutline, searchOutline });

interface SamplePicture {
  readonly src: string;
  readonly caption: string;
}

const pictures = (kind: string, captions: readonly string[]): SamplePicture[] =>
  captions.map((caption, i) => ({ src: `assets/imgs/sample-${kind}-${i + 1}.svg`, caption }));

/**
 * A static sample home page made only of pictures packed with the app. It sends nothing and takes
 * no parameters; the tab bar keeps it in a field that no tab shows.
 */
@Component({
  selector: 'page-dashboardtwo',
  templateUrl: 'dashboardtwo.html',
  styleUrl: 'dashboardtwo.scss',
  standalone: false,
})
export class DashboardtwoPage {
  protected readonly banners = pictures('banner', ['Festive Silks', 'New Weaves', 'Wedding Edit']);
  protected readonly categories = pictures('category', ['Sarees', 'Suits', 'Lehenga', 'Dupatta']);
  protected readonly topSelling = pictures('collection', ['Design 1', 'Design 2', 'Design 3']);
  protected readonly latestOffers = pictures('collection', ['Design 1', 'Design 2', 'Design 3', 'Design 4', 'Design 5', 'Design 6']).slice(3);
}
