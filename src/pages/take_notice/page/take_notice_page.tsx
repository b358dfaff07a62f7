/*
 * Lists take-back notices for one area, with a bar button for switching the area and a heading
 * that shows the area and the date range. One state object, shared through a context, feeds the
 * bar, heading and list. The rows come from its pager, which `ListFrame` receives together with
 * the refresh and load-more handlers. Tapping a row passes its notice to the state, which handles
 * the way to the detail.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyTakeNoticeDataModel } from '../model/take_notice_model';
import { MyTakeNoticeState, TakeNoticeCtx } from '../state/take_notice_state';
import '../widget/take_notice.css';

/** "取退货通知": the pick-up codes of the last 30 days in one area. */
export function MyTakeNoticePage(_props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MyTakeNoticeState());
  return (
    <StateProvider ctx={TakeNoticeCtx} state={state}>
      <div className="take-notice-page" data-testid="take-notice-page">
        <Bar />
        <List />
      </div>
    </StateProvider>
  );
}

/**
 * Until an area is known its name is drawn as empty text. `onSwitchFilter` is passed without its
 * object, so it has to keep its own `this`, as an arrow field does; the same goes for the handlers
 * handed over in `List`.
 */
function Bar(): ReactNode {
  const state = useWatch(TakeNoticeCtx);
  return (
    <MyBaseAppBar
      title="取退货通知"
      centerTitle={false}
      actions={[
        <button
          key="area"
          type="button"
          className="take-notice-area"
          data-testid="take-notice-area"
          onClick={state.onSwitchFilter}
        >
          <span className="take-notice-area-name">{state.area?.areaName ?? ''}</span>
          <RightOutline fontSize={12} />
        </button>,
      ]}
    />
  );
}

/**
 * Watches the state itself, so the area name and range can follow a change although `List`, which
 * places it as the band, takes the state through `useRead`.
 */
function Heading(): ReactNode {
  const state = useWatch(TakeNoticeCtx);
  return (
    <div className="take-notice-heading" data-testid="take-notice-heading">
      <span className="take-notice-bar-mark" />
      <b className="take-notice-heading-area">{state.area?.areaName ?? ''}</b>
      <span className="take-notice-range">{state.rangeText}</span>
    </div>
  );
}

function List(): ReactNode {
  const state = useRead(TakeNoticeCtx);
  // `onLoadMore` is wrapped so that anything `ListFrame` might pass does not reach `onLoadData` as
  // an argument, while `onRefresh` is handed over directly.
  return (
    <ListFrame
      className="take-notice-list"
      pager={state.pager}
      onRefresh={state.onRefreshData}
      onLoadMore={() => state.onLoadData()}
      band={<Heading />}
      renderItem={(row) => <NoticeRow row={row} onTap={state.onGoToDetail} />}
      empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
    />
  );
}

function NoticeRow({
  row,
  onTap,
}: {
  row: MyTakeNoticeDataModel;
  onTap: (r: MyTakeNoticeDataModel) => void;
}) {
  // The whole row is one button and reports the complete notice, not just its code. The unread dot
  // and the validity badge depend on separate flags, so an expired notice that was not read shows
  // both the dot and "已失效".
  return (
    <button
      type="button"
      className="take-notice-row"
      data-testid="take-notice-row"
      onClick={() => onTap(row)}
    >
      <span className="take-notice-row-main">
        <span className="take-notice-row-line">
          <b>取货凭证码</b>
          <span className="take-notice-time">
            {OrvoDateUtil.formatDate(row.Ctime, { format: 'yyyy-MM-dd HH:mm' })}
          </span>
        </span>
        <span className="take-notice-row-line">
          {row.IsRead ? null : <span className="take-notice-unread">•</span>}
          <span className="take-notice-hint">您有待取退货</span>
          <span className={row.IsValid ? 'take-notice-badge take-notice-badge--valid' : 'take-notice-badge'}>
            {row.IsValid ? '有效' : '已失效'}
          </span>
        </span>
      </span>
      <RightOutline fontSize={14} className="app-fg-line" />
    </button>
  );
}
