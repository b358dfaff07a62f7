import type { ReactNode } from 'react';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';
import '../widget/spot_check.css';

function Building({ title }: { title: string }): ReactNode {
  return (
    <div className="spot-check-report" data-testid="spot-check-building">
      <MyBaseAppBar title={title} />
      <div className="spot-check-building">页面建设中</div>
    </div>
  );
}

/** The task detail; built with the detail pages. */
export function MySpotCheckDetailPage(_props: {
  areaId: string;
  taskId: string;
  model: MySpotCheckTabSubModel;
}): ReactNode {
  return <Building title="抽检商品详情" />;
}

/** The task search; built with the detail pages. */
export function MySpotCheckSearchPage(_props: { areaId: string }): ReactNode {
  return <Building title="抽检任务搜索" />;
}
