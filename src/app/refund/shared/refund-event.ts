import { format } from 'date-fns';

import { SourceRecord, filled } from './source-fields';

/** One treatment item of a refund form document. */
export class RefundEvent {
  code: string;
  descript: string;
  toothRegion: string;
  faces: string;
  /** left out unless the source has a non-zero value */
  declare value?: number | string;
  /** year-month-day */
  date: string;

  constructor(source?: SourceRecord) {
    this.code = filled(source, 'code', '');
    this.descript = filled(source, 'descript', '');
    this.toothRegion = filled(source, 'toothRegion', '');
    this.faces = filled(source, 'faces', '');
    const value = source?.['value'] as number | string | undefined;
    if (value && Number(value) !== 0) this.value = value;
    // The member's own calendar day: the UTC date is already tomorrow after 21:00 in Brazil.
    this.date = filled(source, 'date', format(new Date(), 'yyyy-MM-dd'));
  }
}
