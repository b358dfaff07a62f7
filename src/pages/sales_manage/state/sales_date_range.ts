import { MyDatePicker } from '@/widgets/date_picker/my_date_picker';
import { salesCalendarFirstDay } from './sales_date_rules';

/** Both sales filters' calendar: the last 30 days up to now, the chosen span written into `model`. */
export function pickSalesDates(model: { startDate: Date; endDate: Date }, onPicked: () => void): void {
  const now = new Date();
  MyDatePicker.mutliShow({
    minDate: salesCalendarFirstDay(now),
    maxDate: now,
    initialStart: model.startDate,
    initialEnd: model.endDate,
    onSelect: (range) => {
      model.startDate = range.startDate;
      model.endDate = range.endDate;
      onPicked();
    },
  });
}
