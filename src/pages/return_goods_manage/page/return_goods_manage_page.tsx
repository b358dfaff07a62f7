/*
 * Shows the returned-goods settlements of an area and a range of sales dates. Until a filter is
 * applied the body is the filter form itself; afterwards it shows the area, the dates and the
 * tabs, and the app bar gains a button that opens the filter again. The page's state holds the
 * filter and the records and is shared through a context, while each tab derives its own pager
 * from it by status. A tapped card passes the applied filter and its record on to the detail page.
 */
import { CloseOutline, FilterOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { StateProvider, useListen, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { TabController } from '@/orvo/sheet/tab_controller';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyTabPageBody } from '@/widgets/my_tab_page_body';
import type { MyReturnGoodsManageDataModel } from '../model/return_goods_manage_model';
import {
  kReturnGoodsTabs,
  MyReturnGoodsManageState,
  ReturnGoodsManageCtx,
} from '../state/return_goods_manage_state';
import { MyReturnGoodsManageTabSubState } from '../state/return_goods_manage_tab_sub_state';
import { ReturnGoodsNavigator } from '../state/return_goods_navigator';
import { MyReturnGoodsManageFilterWidget } from '../widget/return_goods_manage_filter_widget';
import '../widget/return_goods_manage.css';
import '@/widgets/white_card.css';

/** "退货管理": returned-goods settlements per SKU for an area and a range of sales dates. */
export function MyReturnGoodsManagePage(_props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MyReturnGoodsManageState());
  return (
    <StateProvider ctx={ReturnGoodsManageCtx} state={state}>
      <div className="return-goods-page" data-testid="return-goods-page">
        <Bar />
        <Body />
      </div>
    </StateProvider>
  );
}

function Bar(): ReactNode {
  // Watching the state lets the filter button appear as soon as a filter is set; before that the
  // form fills the body and a button for it would have nothing to add.
  const state = useWatch(ReturnGoodsManageCtx);
  return (
    <MyBaseAppBar
      title="退货管理"
      bottomLine={false}
      actions={
        state.filter
          ? [
              <button
                key="filter"
                type="button"
                className="return-goods-filter-button"
                onClick={state.onSwitchFilter}
              >
                <FilterOutline fontSize={14} />
                筛选
              </button>,
            ]
          : []
      }
    />
  );
}

function Body(): ReactNode {
  const state = useWatch(ReturnGoodsManageCtx);
  const f = state.filter;
  // A failed first search sets the filter as well, with no records and loadFailed on, so the form
  // gives way to the tabs, which then show the failure. If a later search fails while a result is
  // on screen, the old filter stays and the heading still matches the rows.
  if (!f) {
    return (
      <div className="return-goods-scroll">
        <MyReturnGoodsManageFilterWidget onResult={(m) => void state.onOkFilter(m)} />
      </div>
    );
  }
  // Shows the day alone. The request likewise ignores the time of day, running from 00:00:00 on
  // the start day to 23:59:59 on the end day.
  const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
  return (
    <>
      <div className="return-goods-heading">
        <span className="return-goods-mark" />
        <b className="return-goods-heading-area" data-testid="return-goods-area">
          {f.area?.areaName ?? ''}
        </b>
        <span className="return-goods-range">
          {day(f.startDate)} ~ {day(f.endDate)}
        </span>
      </div>
      {/* every load builds the tabs anew, back on "全部" */}
      <MyReturnGoodsManageTabPage key={state.version} />
    </>
  );
}

export function MyReturnGoodsManageTabPage(): ReactNode {
  const state = useRead(ReturnGoodsManageCtx);
  // The initializer function makes one controller for each mount. As the parent changes this
  // component's key, a new mount gets a new controller and so starts on the first tab again.
  const [controller] = useState(() => new TabController(kReturnGoodsTabs.length));
  // Exists just to force a redraw: the hint flag is a plain field, and setting it tells no
  // listener.
  const [, redraw] = useState(0);
  return (
    <div className="return-goods-tabs">
      {!state.head.isHideHint ? (
        <div className="return-goods-hint" data-testid="return-goods-hint">
          <span>注: 售后数=退货数+无需带回数+供应商少货数</span>
          <button
            type="button"
            aria-label="关闭提示"
            className="return-goods-hint-close"
            onClick={() => {
              // The flag lives in the page's state and not in a useState here, because this
              // component is built anew when its key changes; a local flag would bring the closed
              // hint back after the next search.
              state.head.isHideHint = true;
              redraw((n) => n + 1);
            }}
          >
            <CloseOutline fontSize={14} />
          </button>
        </div>
      ) : null}
      <MyTabPageBody
        titles={kReturnGoodsTabs.map((t) => t.title)}
        controller={controller}
        buildPage={(i) => <MyReturnGoodsManageTabSubPage status={kReturnGoodsTabs[i].status} />}
      />
    </div>
  );
}

export function MyReturnGoodsManageTabSubPage({ status }: { status: string }): ReactNode {
  const state = useRead(ReturnGoodsManageCtx);
  // The tab's state takes the page's state and this tab's status and supplies the pager. An empty
  // status stands for all records, with expired ones first, then unexpired, then the rest.
  const { pager } = usePageState(() => new MyReturnGoodsManageTabSubState(state, status));
  useListen(pager);
  // A retry runs the applied filter's search for the whole page, so it renews the records behind
  // all tabs and not just this one. Pull-down is off here. The index in the key keeps rows apart
  // should a settlement id repeat.
  return (
    <ListFrame
      className="return-goods-list"
      pager={pager}
      pullDown={false}
      onRefresh={() => state.onRefreshData()}
      itemKey={(r, i) => `${r.vendorSettleId}#${i}`}
      renderItem={(r) => <SettleCard record={r} />}
      empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
    />
  );
}

// The status pictures are CSS backgrounds (return_goods_manage.css): 200 cards
// set no image source each while drawing, and a scroll repaints no <img>.
const pictureOf = (status: string) =>
  status === 'UNEXPIRED'
    ? 'return-goods-status return-goods-status--no'
    : status === 'EXPIRED'
      ? 'return-goods-status return-goods-status--ok'
      : 'return-goods-status return-goods-status--settled';

/**
 * The whole card is one button, and HTML allows only phrasing content inside a button, so its rows
 * are spans laid out by CSS, not divs. The status picture is a background with no alt text of its
 * own; role and aria-label give it a name, the raw status.
 */
function SettleCard({ record: r }: { record: MyReturnGoodsManageDataModel }): ReactNode {
  const state = useRead(ReturnGoodsManageCtx);
  const n = MyCommonUtil.getFixedAndHideZeo;
  const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
  // The filter is read at the moment of the tap, so the detail gets the one applied then. Without
  // a filter the tap does nothing, which is the case when records are set by hand, as in the test.
  return (
    <button
      type="button"
      className="white-card return-goods-card return-goods-settle"
      data-testid="return-goods-card"
      onClick={() => state.filter && ReturnGoodsNavigator.openDetail(state.filter, r)}
    >
      <span className="return-goods-settle-head">
        <b className="return-goods-name">{r.productName}</b>
        <span className={pictureOf(r.status)} role="img" aria-label={r.status} />
      </span>
      <span className="return-goods-line">
        活动商品编码: {r.skuSn}
        <span className="return-goods-arrow" />
      </span>
      <span className="return-goods-line">
        销售时间: {day(r.salesDateStart)} ~ {day(r.salesDateEnd)}
      </span>
      <span className="return-goods-divider" />
      <span className="return-goods-counts">
        <Count label="售后数(份)" value={n(r.afterSaleQty)} />
        <Count label="退货数(份)" value={n(r.returnQty)} primary />
      </span>
      <span className="return-goods-counts">
        <Count label="无需带回数(份)" value={n(r.noBackQty)} />
        <Count label="供应商少货数(份)" value={n(r.vendorLackQty)} />
      </span>
    </button>
  );
}

/**
 * The value arrives already formatted. "primary" adds a class and keeps
 * "return-goods-count-value", which the test uses to collect the four numbers in order.
 */
function Count(props: { label: string; value: string; primary?: boolean }): ReactNode {
  return (
    <span className="return-goods-count">
      <span className="return-goods-count-label">{props.label}</span>
      <b
        className={
          props.primary ? 'return-goods-count-value return-goods-primary' : 'return-goods-count-value'
        }
      >
        {props.value}
      </b>
    </span>
  );
}
