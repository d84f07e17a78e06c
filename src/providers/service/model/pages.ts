/** A row of "Master/GetPages": the whole text of one information page. */
export interface PageContent {
  page_Content?: unknown;
}
