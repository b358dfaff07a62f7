import { format } from 'date-fns';

/** A chosen range: both ends at 00:00 local time, the end on or after the start. */
export class MyDatePickerRangModel {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
    private readonly separator: string = ' ~ ',
  ) {}

  toString(): string {
    return `${format(this.startDate, 'MM月dd日')}${this.separator}${format(this.endDate, 'MM月dd日')}`;
  }
}
