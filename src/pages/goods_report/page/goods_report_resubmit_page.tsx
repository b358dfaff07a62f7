import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { GoodsReportResubmitCtx, GoodsReportResubmitState } from '../state/goods_report_resubmit_state';
import {
  GoodsReportRecordListFrame,
  GoodsReportRecordListSearch,
} from '../widget/goods_report_record_list_frame';
import { GoodsReportResubmitListCardWidget } from '../widget/goods_report_resubmit_list_card_widget';
import './goods_report_resubmit_page.css';

/** The records to send again ("提报记录"); it closes itself once none is left. */
export function GoodsReportResubmitPage(): ReactNode {
  const state = usePageState(() => new GoodsReportResubmitState());
  return (
    <StateProvider ctx={GoodsReportResubmitCtx} state={state}>
      <div className="goods-report-resubmit-page" data-testid="goods-report-resubmit-page">
        <MyBaseAppBar title="提报记录" bottomLine={false} onBack={() => OrvoNavigatorUtil.pop()} />
        <GoodsReportRecordListSearch ctx={GoodsReportResubmitCtx} />
        <div className="goods-report-resubmit-gap" />
        <GoodsReportRecordListFrame ctx={GoodsReportResubmitCtx} Card={GoodsReportResubmitListCardWidget} />
      </div>
    </StateProvider>
  );
}
