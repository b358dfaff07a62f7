/*
 * Shows the two-tab form for adding or changing goods. The page creates one GoodsManageAddState
 * with two new models and passes that state to both tabs and the audit banner, so they work on
 * shared data. Until the state reports isTabsReady, an empty-data widget stands in for the banner
 * and the tabs. Afterwards the tab index only switches class names: a tab that has been built
 * stays mounted while hidden and keeps what its components hold.
 */
import { useRef } from 'react';
import { useListen, usePageState } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { CustomerServiceWidget } from '@/widgets/customer_service_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { GoodsManageAddTabExtraModel } from '../model/goods_manage_add_tab_extra_model';
import { GoodsManageAddTabInfoModel } from '../model/goods_manage_add_tab_info_model';
import type { GoodsManageDetailModel } from '../model/goods_manage_detail_model';
import type { PageType } from '../model/page_type';
import { GoodsManageAddState } from '../state/goods_manage_add_state';
import { GoodsManageDetailDialog } from '../widget/goods_manage_detail_dialog';
import { GoodsManageGuideWidget } from '../widget/goods_manage_guide_widget';
import { GoodsManageTabExtraPage } from './goods_manage_tab_extra_page';
import { GoodsManageTabInfoPage } from './goods_manage_tab_info_page';
import '../widget/goods_manage.css';

export type GoodsManageAddPageProps = {
  auditedCount: number;
  pageType?: PageType;
  draftData?: Record<string, unknown> | null;
  /**
   * Both this and draftData may be left out; they are passed on to the state as they come.
   */
  detailModel?: GoodsManageDetailModel | null;
  onBack?: () => void;
};

/** "新增商品" / "修改商品": two tabs, tab 2 shut until tab 1 is complete. */
export function GoodsManageAddPage(props: GoodsManageAddPageProps) {
  // Both models are made inside the factory, together with the state that owns them, so no other
  // page instance shares them.
  const state = usePageState(
    () =>
      new GoodsManageAddState({
        infoModel: new GoodsManageAddTabInfoModel(),
        extraModel: new GoodsManageAddTabExtraModel(),
        auditedCount: props.auditedCount,
        detailModel: props.detailModel,
        draftData: props.draftData,
        pageType: props.pageType,
      }),
  );
  // The state and its tab controller are listened to separately, so a change that only one of them
  // announces still redraws the page.
  useListen(state);
  useListen(state.tabController);
  // Tab 2 is built on its first visit, after the back-fill: its state copies the other pictures once.
  const extraSeen = useRef(false);
  // Set during render, before the markup below reads it, so tab 2 appears in the same pass in
  // which it is first selected. It is never set back: on return to tab 1 the second tab is hidden,
  // not removed. Waiting for isTabsReady matters because tab 2 copies its pictures once.
  if (state.isTabsReady && state.tabIndex === 1) extraSeen.current = true;
  return (
    <div className="goods-manage-page goods-manage-add-page">
      <MyBaseAppBar
        title={state.title}
        onBack={props.onBack}
        actions={[<GoodsManageGuideWidget key="guide" auditedCount={props.auditedCount} />]}
      />
      {!state.isTabsReady ? (
        <OrvoEmptyDataWidget />
      ) : (
        <>
          {state.showsAuditBanner && <AuditBanner state={state} />}
          {MyWidgetUtil.getTabBar(['1-商品基础信息', '2-商品单位及图片'], {
            tabController: state.tabController,
            // Passes the chosen index to the state, which decides what happens; the page itself
            // changes no tab.
            onChangIndex: (i) => state.onTabChanged(i),
          })}
          <div className="goods-manage-tabs">
            <div className={state.tabIndex === 0 ? 'goods-manage-tab-view' : 'goods-manage-tab-hidden'}>
              <GoodsManageTabInfoPage addState={state} auditedCount={props.auditedCount} />
            </div>
            <div
              className={[
                state.tabIndex === 1 ? 'goods-manage-tab-view' : 'goods-manage-tab-hidden',
                // the inline video leaves and comes back above the rows in view: no re-anchoring on it
                state.isVideoWatching ? 'goods-manage-tab-video-scroller' : '',
              ].join(' ')}
              onScroll={(e) => state.onExtraScroll(e.currentTarget.scrollTop)}
            >
              {extraSeen.current && (
                <GoodsManageTabExtraPage
                  addState={state}
                  auditedCount={props.auditedCount}
                  model={state.extraModel}
                />
              )}
            </div>
          </div>
        </>
      )}
      <CustomerServiceWidget type={3} />
    </div>
  );
}

/**
 * Shows the failed audit above the tabs, with the reason, the remark and, if there is more to see,
 * a button for the detail dialog.
 */
function AuditBanner({ state }: { state: GoodsManageAddState }) {
  const audit = state.detailModel?.auditRecord;
  // The detail model or its record may be missing, for instance when new goods are added; the
  // banner then draws nothing.
  if (audit == null) return null;
  const status = audit.auditStatus === 'MODIFY_AUDIT_FAILED' ? '产品资料修改审核不通过' : '审核不通过';
  // One remark or one picture is enough for the "详情" button; without either the dialog would have
  // nothing to show.
  const hasDetail = audit.remark.length > 0 || audit.imageUrls.length > 0;
  return (
    <div className="goods-manage-banner" data-testid="goods-manage-audit-banner">
      <div className="goods-manage-banner-texts">
        <div className="goods-manage-banner-line">
          {status}
          <br />
          不通过原因：{audit.reviewComment}
        </div>
        <div className="goods-manage-banner-line goods-manage-ellipsis">原因详情：{audit.remark || '无'}</div>
      </div>
      {hasDetail && (
        <button
          type="button"
          className="goods-manage-outline-red goods-manage-banner-detail"
          onClick={() => GoodsManageDetailDialog.show(audit.imageUrls, audit.remark, audit.auditTime)}
        >
          详情
        </button>
      )}
    </div>
  );
}
