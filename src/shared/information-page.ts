import { Directive, OnInit, inject } from '@angular/core';

import { FirebaseAnalyticsProvider } from '../providers/firebase-analytics/firebase-analytics';
import { firstRow, ignoreFailure, isDoneLoose, textOf } from '../providers/service/reply';
import { ServiceProvider } from '../providers/service/service';
import type { PageContent } from '../providers/service/types';

/**
 * The text the wholesaler keeps for one page ("About", "Contact", "Support", "Terms"): the first
 * row's `page_Content`, "" for a row without one, and null when the reply has no rows, is not
 * done, or the request failed.
 */
export function loadPageText(service: ServiceProvider, pageName: string): Promise<string | null> {
  return service.ajaxPost<PageContent>('Master/GetPages', { Page_Name: pageName }).then(
    (reply) => {
      const row = firstRow<PageContent>(reply);
      return isDoneLoose(reply) && row ? textOf(row.page_Content) : null;
    },
    (err: unknown) => {
      ignoreFailure(err);
      return null;
    },
  );
}

/**
 * One screen of the information-page family: loads its page's text once, when created, and shows
 * it as plain text. Nothing reloads it; a failure leaves the body empty.
 */
@Directive()
export abstract class InformationPage implements OnInit {
  private readonly service = inject(ServiceProvider);
  private readonly analytics = inject(FirebaseAnalyticsProvider);

  /** The text shown. */
  page = '';

  /** The `Page_Name` this screen asks for. */
  protected abstract readonly pageName: string;
  /** The screen name sent to usage analytics. */
  protected abstract readonly viewName: string;

  ngOnInit(): void {
    this.page = '';
    this.getData();
    this.analytics.trackView(this.viewName);
  }

  getData(): void {
    void loadPageText(this.service, this.pageName).then((text) => {
      if (text !== null) {
        this.page = text;
      }
    });
  }
}
