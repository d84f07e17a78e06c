import { Component, Input } from '@angular/core';

import { textOf } from '../../providers/service/reply';

/** Which field of a record a line shows, under which label. */
export interface InfoField {
  readonly label: string;
  readonly field: string;
  /** Shown only when the value is there (neither absent, null nor ""). */
  readonly optional?: boolean;
}

/** The lines an information screen shows for `record`: fixed fields always, optional ones when filled. */
export function infoRows(rows: readonly InfoField[], record: object | null | undefined): { label: string; value: string }[] {
  return rows
    .map((row) => ({ label: row.label, raw: (record as Record<string, unknown> | null | undefined)?.[row.field], optional: row.optional }))
    .filter((row) => !row.optional || (row.raw !== undefined && row.raw !== null && row.raw !== ''))
    .map((row) => ({ label: row.label, value: textOf(row.raw) }));
}

/** A record's fields as labelled lines, label beside value, as the information screens show them. */
@Component({
  selector: 'app-info-list',
  templateUrl: 'info-list.html',
  styleUrl: 'info-list.scss',
})
export class InfoListComponent {
  @Input({ required: true }) fields: readonly InfoField[] = [];
  /** Absent while it has not arrived: fixed lines then show empty. */
  @Input() record?: object | null;
  /** The list's id, for a control that folds it. */
  @Input() listId?: string;

  protected get rows() {
    return infoRows(this.fields, this.record);
  }
}
