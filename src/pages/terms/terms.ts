import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { firstRow, ignoreFailure, isDoneLoose, textOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { MODAL_CODE, deferredController } from '../../providers/service/overlay-code';

/** A row of "Master/GetPages". */
export interface PageContent {
  page_Content?: unknown;
}

/** The wholesaler's terms of use, shown over the registration form. */
@Component({
  selector: 'page-terms',
  templateUrl: 'terms.html',
  styleUrl: 'terms.scss',
  standalone: false,
})
export class TermsPage implements OnInit, OnDestroy {
  private readonly service = inject(ServiceProvider);
  private readonly modalCtrl = deferredController(MODAL_CODE);

  /** The terms as the service sent them, shown as preformatted text. */
  termsText = '';
  private closed = false;

  ngOnInit(): void {
    this.service
      .ajaxPost<PageContent>('Master/GetPages', { Page_Name: 'Terms' })
      .then((reply) => {
        const row = firstRow<PageContent>(reply);
        if (!this.closed && isDoneLoose(reply) && row) {
          this.termsText = textOf(row.page_Content);
        }
      })
      .catch(ignoreFailure);
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  /** "X": closes the terms and hands nothing back. */
  close(): void {
    this.closed = true;
    this.modalCtrl.dismiss().catch(() => undefined);
  }
}
