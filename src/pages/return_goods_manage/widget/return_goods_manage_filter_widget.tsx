import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MySingleChipsWidget } from '@/widgets/single_chips_widget';
import type { MyReturnGoodsManageFilterModel } from '../model/return_goods_manage_filter_model';
import { MyReturnGoodsManageFilterState, ReturnGoodsFilterCtx } from '../state/return_goods_manage_state';
import '@/widgets/white_card.css';

const kQuick = [
  ['3天', 2],
  ['7天', 6],
  ['15天', 14],
  ['30天', 29],
] as const;

/** The area chips, the sales-date range with its quick chips, "搜索". */
export function MyReturnGoodsManageFilterWidget(props: {
  onResult: (model: MyReturnGoodsManageFilterModel) => void;
  model?: MyReturnGoodsManageFilterModel | null;
}): ReactNode {
  const state = usePageState(() => new MyReturnGoodsManageFilterState(props.onResult, props.model));
  return (
    <StateProvider ctx={ReturnGoodsFilterCtx} state={state}>
      <Filter />
    </StateProvider>
  );
}

function Filter(): ReactNode {
  const state = useWatch(ReturnGoodsFilterCtx);
  const m = state.model;
  const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
  const diff = state.getDiffDay();
  const width = (OrvoScreenUtil.screenWidth || window.innerWidth) - 48;
  return (
    <div className="return-goods-filter" data-testid="return-goods-filter">
      <div className="white-card return-goods-card">
        <div className="white-card-title">选择区域</div>
        <MySingleChipsWidget
          selectedIndex={m.areaIndex}
          items={MyAreaInfo.instance.areaNameList}
          width={width}
          border
          onChange={state.onAreaChange}
        />
      </div>
      <div className="white-card return-goods-card">
        <div className="white-card-title">请按销售时间查询售后数据</div>
        <div className="return-goods-dates">
          <button
            type="button"
            className="return-goods-date"
            data-testid="return-goods-start"
            onClick={() => void state.onSwitchStartDate()}
          >
            {day(m.startDate)}
          </button>
          <span className="return-goods-to">{'  至  '}</span>
          <button
            type="button"
            className="return-goods-date"
            data-testid="return-goods-end"
            onClick={() => void state.onSwitchEndDate()}
          >
            {day(m.endDate)}
          </button>
        </div>
        <div className="return-goods-quick">
          {kQuick.map(([label, days]) => (
            <button
              key={label}
              type="button"
              className={
                diff === days
                  ? 'return-goods-quick-chip return-goods-quick-chip--on'
                  : 'return-goods-quick-chip'
              }
              aria-pressed={diff === days}
              onClick={() => state.onDays(days)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className="return-goods-search">
        <MyLinearGradientButton text="搜索" height={48} onTap={state.onOk} />
      </div>
    </div>
  );
}
