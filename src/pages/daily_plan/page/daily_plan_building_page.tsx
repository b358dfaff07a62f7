import type { ReactNode } from 'react';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyDailyPlanDetailModel } from '../model/my_daily_plan_detail_model';
import './daily_plan.css';

/** Stands in for the media editor and the consumer preview until they are built. */
export function DailyPlanBuildingPage({
  title,
}: {
  title: string;
  detailModel: MyDailyPlanDetailModel;
}): ReactNode {
  return (
    <div className="daily-plan-page" data-testid="daily-plan-building" data-title={title}>
      <MyBaseAppBar title={title} />
      <div className="daily-plan-building-text">页面建设中</div>
    </div>
  );
}
