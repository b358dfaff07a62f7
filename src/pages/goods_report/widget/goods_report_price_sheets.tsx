import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { MySingleChipsWidget } from '@/widgets/single_chips_widget';
import { MyGoodsReportWheelWidget } from './my_goods_report_wheel_widget';
import './goods_report_widgets.css';
import { Palette } from '@/orvo/palette';

// The sheets of the price step ("价格信息"). Each closes itself, then reports
// what the supplier chose.

export const GoodsReportPriceSheets = {
  /** "请选择提报档期": one schedule, by its name. */
  showSchedules(names: readonly string[], onChosen: (name: string) => void): void {
    OrvoSheet.show((close) => (
      <MyGoodsReportWheelWidget
        title="请选择提报档期"
        items={names}
        onTap={(name) => {
          close();
          onChosen(name);
        }}
      />
    ));
  },

  /** "请选择意向销售日期": several days, starting from `selected`; "确定" reports them in picking order. */
  showSaleDates(
    days: readonly string[],
    selected: readonly string[],
    onConfirm: (chosen: string[]) => void,
    onCancel: () => void,
  ): void {
    OrvoSheet.show((close) => (
      <MyGoodsReportWheelWidget
        title="请选择意向销售日期"
        items={days}
        isSupportMultiSelect
        selectedList={selected}
        onConfirm={(chosen) => {
          close();
          onConfirm(chosen);
        }}
        onCancel={() => {
          close();
          onCancel();
        }}
      />
    ));
  },

  /** "选择意向活动属性": the open activity kinds as chips; reports the position tapped. */
  showActivityTags(names: readonly string[], onChosen: (index: number) => void): void {
    MyWidgetUtil.showModalWidget(
      (close) => (
        <div className="goods-report-tag-sheet">
          <MySingleChipsWidget
            selectedIndex={-1}
            items={names}
            width={OrvoScreenUtil.screenWidth - 40}
            selectedColor={Palette.primary}
            border
            onChange={(k) => {
              close();
              onChosen(k);
            }}
          />
        </div>
      ),
      { title: '选择意向活动属性' },
    );
  },
};
