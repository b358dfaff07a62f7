import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { CustomerServiceWidget } from '@/widgets/customer_service_widget';
import { GoodsReportRecordCtx, GoodsReportRecordState } from '../state/goods_report_record_state';
import { GoodsReportFilterWidget } from '../widget/goods_report_filter_widget';
import { GoodsReportRecordListCardWidget } from '../widget/goods_report_record_list_card_widget';
import {
  GoodsReportRecordListFrame,
  GoodsReportRecordListSearch,
} from '../widget/goods_report_record_list_frame';
import './goods_report_record_page.css';

/** The records tab ("提报记录"): search, filters, the records, customer service. */
export function GoodsReportRecordPage(props: { presetStatus?: readonly string[] | null }): ReactNode {
  const state = usePageState(() => new GoodsReportRecordState(props.presetStatus ?? null));
  return (
    <StateProvider ctx={GoodsReportRecordCtx} state={state}>
      <div className="goods-report-records" data-testid="goods-report-records-tab">
        <GoodsReportRecordListSearch ctx={GoodsReportRecordCtx} />
        <GoodsReportFilterWidget />
        <GoodsReportRecordListFrame ctx={GoodsReportRecordCtx} Card={GoodsReportRecordListCardWidget} />
        <CustomerServiceWidget type={4} />
      </div>
    </StateProvider>
  );
}
