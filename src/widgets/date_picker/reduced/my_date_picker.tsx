import { OrvoSheet, type SheetHandle } from '@/orvo/sheet/orvo_sheet';
import { getDays } from '../calendar_logic';
import {
  calendarSheetStyle,
  MyDatePickerRangModel as FullRangModel,
  MyDateMutliPickerWidget,
} from '../my_date_picker';

/** The reduced calendar's record: the same dates, printed with "~" and no blanks. */
export class MyDatePickerRangModel extends FullRangModel {
  constructor(startDate: Date, endDate: Date) {
    super(startDate, endDate, '~');
  }
}

export type ReducedMutliShowOptions = {
  minDate: Date;
  maxDate: Date;
  initialStart: Date;
  initialEnd: Date;
  onSelect: (range: MyDatePickerRangModel) => void;
};

/**
 * The range calendar of the sales-date popup: nothing is marked when it opens,
 * whatever range was in force.
 */
export class MyDatePicker {
  static mutliShow(options: ReducedMutliShowOptions): SheetHandle {
    return OrvoSheet.show(
      (close) => (
        <MyDateMutliPickerWidget
          {...options}
          onSelect={(r) => options.onSelect(r as MyDatePickerRangModel)}
          markInitial={false}
          makeRange={(s, e) => new MyDatePickerRangModel(s, e)}
          onClose={close}
        />
      ),
      { bodyStyle: calendarSheetStyle() },
    );
  }

  static getDays(a: Date, b: Date): number {
    return getDays(a, b);
  }
}
