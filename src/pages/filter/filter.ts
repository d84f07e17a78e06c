import { Component, Directive, OnInit, inject } from '@angular/core';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';

import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { FILTER_KEY_OF, MASTER_LISTS, MasterList, type MasterListName } from '../../providers/service/master-lists';
import { textOf } from '../../providers/service/reply';
import { type Filter, fullFilter } from '../../providers/service/requests';
import { ServiceProvider } from '../../providers/service/service';
import type { Brand } from '../../providers/service/types';
import { RowWindow } from '../../shared/row-window/row-window';
import { SCREENS, type ScreenLoader, Screens } from '../../shared/screens';

/** One section of the form's left column: a master list, or the price range. */
export interface FilterSection {
  label: string;
  list: MasterListName | null;
}

/** The sections, in the order shown; the brand section is active at opening. */
export const FILTER_SECTIONS: readonly FilterSection[] = [
  { label: 'SHOP BY BRAND', list: 'brands' },
  { label: 'SHOP BY CATEGORY', list: 'categories' },
  { label: 'SHOP BY SUB CATEGORY', list: 'subCategories' },
  { label: 'SHOP BY STYLE', list: 'styles' },
  { label: 'SHOP BY CATALOG', list: 'catalogs' },
  { label: 'SHOP BY COLOR', list: 'colors' },
  { label: 'SHOP BY FABRIC', list: 'materials' },
  { label: 'SHOP BY PRICE', list: null },
  { label: 'SHOP BY SIZE', list: 'sizes' },
];

/** The order the eight lists are asked for at opening, all at once. */
export const LOAD_ORDER: readonly MasterListName[] = ['brands', 'categories', 'subCategories', 'colors', 'materials', 'sizes', 'styles', 'catalogs'];

export const DEFAULT_PRICES = { from: 1, to: 100000 } as const;

/** A price input as it goes into the filter: the number typed, 0 when the input is empty. */
export function priceOf(value: unknown): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return 0;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The rows whose name contains the text, both in lower case; a row without a name has the empty name. */
export function filterItems<Row extends object>(rows: readonly Row[], nameKey: string, text: string): Row[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) => textOf((row as Record<string, unknown>)[nameKey]).toLowerCase().includes(wanted));
}

/** The Filter of the form's ticks and prices: all ten keys, the id lists in each list's own order. */
export function buildFilter(lists: Readonly<Record<MasterListName, MasterList<MasterListName>>>, from: unknown, to: unknown): Filter {
  const values: Record<string, string | number> = { fromPrice: priceOf(from), toPrice: priceOf(to) };
  for (const name of LOAD_ORDER) {
    values[FILTER_KEY_OF[name]] = lists[name].idList();
  }
  return fullFilter(values as Partial<Filter>);
}

interface Counted {
  getLength?: () => Promise<number>;
}

/** The number of screens on a stack: the Angular nav does not pass getLength on, its element has it. */
function stackLength(nav: ScreenNav): Promise<number> {
  const element = (nav as unknown as { el?: Counted }).el;
  const counted = element?.getLength ? element : (nav as unknown as Counted);
  return counted.getLength ? counted.getLength() : Promise.resolve(0);
}

/**
 * The filter form: eight tick lists and a price range. The catalogue form and the product form
 * are this one class and differ only in `listPage`, the list that "Apply" opens in the form's place.
 */
@Directive()
export abstract class FilterForm implements OnInit {
  private readonly screens = inject(Screens);
  /** A long tick list is drawn a step at a time as the user nears its end. */
  protected readonly tickRows = new RowWindow();

  private readonly service = inject(ServiceProvider);
  private readonly nav = inject(ScreenNav);
  private readonly analytics = inject(FirebaseAnalyticsProvider);

  /** The list "Apply" opens: the catalogue list, or the product list. */
  protected abstract readonly listPage: ScreenLoader;

  readonly lists = Object.fromEntries(LOAD_ORDER.map((name) => [name, new MasterList(this.service, name)])) as unknown as Record<
    MasterListName,
    MasterList<MasterListName>
  >;
  protected readonly sections = FILTER_SECTIONS;
  active: FilterSection = FILTER_SECTIONS[0];
  searchTerm = '';
  FromPrice: number | string | null = DEFAULT_PRICES.from;
  ToPrice: number | string | null = DEFAULT_PRICES.to;
  /** Set once "Apply" has begun: the form is on its way out, a second press opens nothing. */
  private applying = false;

  get brandData() {
    return this.lists.brands.rows as Brand[];
  }

  ngOnInit(): void {
    for (const name of LOAD_ORDER) {
      void this.lists[name].load();
    }
    this.analytics.trackView('FilterPage');
  }

  /** The rows shown for the active section: its whole list filtered by the search text. */
  get visibleRows(): Record<string, unknown>[] {
    const name = this.active.list;
    if (name === null) {
      return [];
    }
    return filterItems(this.lists[name].rows as Record<string, unknown>[], MASTER_LISTS[name].nameKey, this.searchTerm);
  }

  protected nameOf(row: Record<string, unknown>): string {
    return this.active.list === null ? '' : textOf(row[MASTER_LISTS[this.active.list].nameKey]);
  }

  protected idOf(row: Record<string, unknown>): unknown {
    return this.active.list === null ? null : row[MASTER_LISTS[this.active.list].idKey];
  }

  /** Makes the section the only active one and empties the search. */
  choose(section: FilterSection): void {
    this.active = section;
    this.searchTerm = '';
  }

  setFilteredItems(event: Event): void {
    this.searchTerm = textOf((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  protected tick(row: Record<string, unknown>, event: Event): void {
    row['isSelect'] = (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  protected priceInput(which: 'FromPrice' | 'ToPrice', event: Event): void {
    this[which] = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
  }

  /** Unticks every row of every list, hidden or shown; prices, search and section stay. */
  clear(): void {
    for (const name of LOAD_ORDER) {
      this.lists[name].clearTicks();
    }
  }

  /** Opens the list for the ticks and prices, then takes the form off the stack below it. */
  async ProductViewPage(): Promise<void> {
    if (this.applying) {
      return;
    }
    this.applying = true;
    const filter = buildFilter(this.lists, this.FromPrice, this.ToPrice);
    const brand = this.brandData[0];
    try {
      const position = (await stackLength(this.nav)) - 1;
      await this.screens.push(this.nav, this.listPage, brand === undefined ? { filter } : { brand, filter });
      if (position >= 0) {
        await this.nav.removeIndex(position);
      }
    } catch (err) {
      // The list did not open: the form stays and can be applied again.
      this.applying = false;
      throw err;
    }
  }
}

/** The catalogue filter form. */
@Component({
  selector: 'page-filter',
  templateUrl: 'filter.html',
  styleUrl: 'filter.scss',
  standalone: false,
})
export class FilterPage extends FilterForm {
  protected readonly listPage = SCREENS.CatalogViewPage;
}
