import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef } from 'react';
import { planStatusBadge } from '@/models/plan_status';
import { useListen } from '@/orvo/notifier';
import type { TabController } from '@/orvo/sheet/tab_controller';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { useTabSwipe } from '@/widgets/tab_swipe';
import '@/widgets/status_pill.css';
import './plan_home_widgets.css';

// The pieces both pre-sale plan homes (daily and weekly) are built from.

/** The page bar's area control: the area's text in bold primary colour with a right chevron. */
export function PlanAreaAction({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="plan-area-action" data-testid="plan-area-action" onClick={onTap}>
      <span className="plan-area-action-text">{text}</span>
      <RightOutline fontSize={18} />
    </button>
  );
}

/**
 * The tab frame of a plan home: a white strip 36 high with the tab bar, over
 * the tab pages. A page is built when its tab is first shown and then kept
 * while the frame lives; a horizontal swipe moves to the next or previous tab.
 */
export function PlanTabFrame({
  labels,
  controller,
  buildPage,
}: {
  labels: readonly ReactNode[];
  controller: TabController;
  buildPage: (index: number) => ReactNode;
}): ReactNode {
  useListen(controller);
  const shown = useRef(new Set<number>());
  shown.current.add(controller.index);
  const swipe = useTabSwipe(controller);

  const views: ReactNode[] = [];
  for (let i = 0; i < controller.length; i++) {
    if (!shown.current.has(i)) continue;
    views.push(
      <div key={i} className="plan-tab-view" hidden={i !== controller.index}>
        {buildPage(i)}
      </div>,
    );
  }
  return (
    <div className="plan-tab-frame">
      <div className="plan-tab-bar">{MyWidgetUtil.getTabBar(labels, { tabController: controller })}</div>
      <div className="plan-tab-views" {...swipe}>
        {views}
      </div>
    </div>
  );
}

/** A plan's status badge (54 × 20) in the colours of the status table. */
export function PlanStatusTag({ status }: { status: string }): ReactNode {
  const badge = planStatusBadge(status);
  return (
    <span className={`status-pill plan-status-tag--${badge.tone}`} data-testid="plan-status-tag">
      {badge.text}
    </span>
  );
}

/** The status badge laid over the start of the name, which is indented to make room for it. */
export function PlanNameBlock({
  status,
  name,
  lines = 2,
}: {
  status: string;
  name: string;
  lines?: 2 | 3;
}): ReactNode {
  return (
    <div className="plan-name-block">
      <PlanStatusTag status={status} />
      <div className={`plan-name-text plan-name-text--${lines}`}>{`　　　　 ${name}`}</div>
    </div>
  );
}
