/*
 * Draws two pages about one settlement record: its counts with the warehouses holding the goods,
 * and its take-backs. Each page builds its own state from the filter and record it is given and
 * provides it through a context to the list below. The first page waits for the head, which
 * arrives in the same reply as the warehouses, and draws it as the list's header. Its button leads
 * to the take-back page with the same filter and record, so both pages ask about the same
 * settlement and area.
 */
import { QuestionCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, useListen, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { OrvoLabelTitleWidget } from '@/orvo/widget/label_title_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyReturnGoodsManageFilterModel } from '../model/return_goods_manage_filter_model';
import type { MyReturnGoodsManageDataModel } from '../model/return_goods_manage_model';
import {
  MyReturnGoodsManageDetailState,
  MyReturnGoodsTakeDetailState,
  ReturnGoodsDetailCtx,
  ReturnGoodsTakeDetailCtx,
  returnGoodsDiffColor,
  returnGoodsStateText,
} from '../state/return_goods_manage_detail_state';
import '../widget/return_goods_manage.css';
import '@/widgets/white_card.css';

type Props = { filter: MyReturnGoodsManageFilterModel; record: MyReturnGoodsManageDataModel };
/**
 * Quantities are doubles in the models and go through this formatter before they are shown.
 */
const n = MyCommonUtil.getFixedAndHideZeo;

/** "退货详细": a record's counts and the warehouses holding its returned goods. */
export function MyReturnGoodsManageDetailPage(props: Props): ReactNode {
  const state = usePageState(() => new MyReturnGoodsManageDetailState(props.filter, props.record));
  return (
    <StateProvider ctx={ReturnGoodsDetailCtx} state={state}>
      <div className="return-goods-page return-goods-white" data-testid="return-goods-detail">
        <MyBaseAppBar title="退货详细" />
        <DetailList />
      </div>
    </StateProvider>
  );
}

function DetailList(): ReactNode {
  const state = useWatch(ReturnGoodsDetailCtx);
  // The head is null until a successful reply has been applied, so this text also stands while the
  // first request runs or after it failed. An empty warehouse list is a different case: the head
  // is set then, and the frame below is drawn.
  if (!state.head) return <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />;
  // The index is part of the key because nothing makes warehouse names unique. With no warehouses
  // the header still shows the counts, and the empty slot holds a bare span instead of a "no data"
  // text.
  return (
    <ListFrame
      className="return-goods-list"
      pager={state.pager}
      onRefresh={state.onRefreshData}
      header={<DetailHead />}
      itemKey={(w, i) => `${w.wName}#${i}`}
      renderItem={(w) => (
        <div className="return-goods-wh-row" data-testid="return-goods-warehouse">
          <span className="return-goods-wh-name">{w.wName}</span>
          <span className="return-goods-wh-qty">{n(w.stockQty)}</span>
        </div>
      )}
      empty={<span />}
    />
  );
}

function DetailHead(): ReactNode {
  const state = useWatch(ReturnGoodsDetailCtx);
  // The column titles further down depend on the pager's row count, which belongs to the pager and
  // not to the watched state, so this header listens to both.
  useListen(state.pager);
  const h = state.head;
  // The parent draws this header once a head is there; the check also narrows the type for the
  // lines below.
  if (!h) return null;
  // A status other than "EXPIRED" or "UNEXPIRED" gets the settled text and colour. The difference
  // has its own rule: -1.5 is drawn in the primary colour, 0 or 2 in grey.
  const look = returnGoodsStateText(h.status);
  // The column titles are left out while there are no warehouse rows, but the section title and
  // its take-back button stay, so the take-backs can be reached for a record with no goods in any
  // warehouse.
  return (
    <>
      <div className="return-goods-detail-head">
        <b className="return-goods-name">{h.productName}</b>
        <OrvoLabelTitleWidget label="状态: " value={look.text} valueStyle={{ color: look.color }} />
        <OrvoLabelTitleWidget
          label="差异数: "
          value={n(h.diffQty)}
          valueStyle={{ color: returnGoodsDiffColor(h.diffQty) }}
        />
        <span className="return-goods-divider" />
        <div className="return-goods-grid return-goods-grid-head">
          <span>退货数</span>
          <button type="button" className="return-goods-help" onClick={state.onAtStockQty}>
            在库数 <QuestionCircleOutline fontSize={12} />
          </button>
          <span>已取数</span>
          <span>在途数</span>
        </div>
        <div className="return-goods-grid return-goods-grid-values">
          <span>{n(h.returnQty)}</span>
          <span>{n(h.stockQty)}</span>
          <span>{n(h.returnVendorQty)}</span>
          <span>{n(h.transitQty)}</span>
        </div>
      </div>
      <div className="return-goods-section">
        <span className="return-goods-mark" />
        <b>退货分布</b>
        <button type="button" className="return-goods-take" onClick={state.onGotoDetailPage}>
          取货详情
        </button>
      </div>
      {state.pager.rows.length > 0 ? (
        <div className="return-goods-wh-row return-goods-wh-head">
          <span className="return-goods-wh-name">退货仓库</span>
          <span className="return-goods-wh-qty">数量(份)</span>
        </div>
      ) : null}
    </>
  );
}

/** "取货详情": each take-back of the record's goods. */
export function MyReturnGoodsTakeDetailPage(props: Props): ReactNode {
  const state = usePageState(() => new MyReturnGoodsTakeDetailState(props.filter, props.record));
  return (
    <StateProvider ctx={ReturnGoodsTakeDetailCtx} state={state}>
      <div className="return-goods-page" data-testid="return-goods-take-detail">
        <MyBaseAppBar title="取货详情" />
        <TakeList />
      </div>
    </StateProvider>
  );
}

/**
 * The state is read for its pager and its refresh, which both go to the frame. Unlike the
 * settlement detail there is no head to wait for, so the frame is drawn from the start and shows
 * the "no data" text through its empty slot.
 */
function TakeList(): ReactNode {
  const state = useRead(ReturnGoodsTakeDetailCtx);
  // One warehouse can appear in several take-backs, so its name alone would give duplicate keys;
  // the index tells them apart. The return time may be null and is handed to formatDate as it is.
  return (
    <ListFrame
      className="return-goods-list"
      pager={state.pager}
      onRefresh={state.onRefreshData}
      itemKey={(t, i) => `${t.wName}#${i}`}
      renderItem={(t) => (
        <div
          className="white-card return-goods-card return-goods-take-card"
          data-testid="return-goods-take-card"
        >
          <div>退货仓库: {t.wName}</div>
          <div>退货数量: {n(t.qty)}份</div>
          <div>退货时间: {OrvoDateUtil.formatDate(t.returnVendorTime)}</div>
          <div className="return-goods-remark">
            <span className="return-goods-grey">退货留言: </span>
            {t.remark}
          </div>
        </div>
      )}
      empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
    />
  );
}
