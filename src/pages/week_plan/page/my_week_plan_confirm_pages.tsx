/*
 * Shows one weekly plan as it stands on the service, either to be confirmed or only to be read.
 * Each page builds its own state from the list row and hands it down through a context; a body
 * component watches that state and gives its record to a layout made of head, days and tail. The
 * shared record body decides whether there is a record to draw, so the layouts below it can take
 * the model as loaded. The two layouts differ mainly in how they treat unknown levels and empty
 * lists.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyWeekPlanDetailModel } from '../model/my_week_plan_detail_model';
import type { MyWeekPlanTabSubModel } from '../model/my_week_plan_tab_sub_model';
import {
  MyWeekPlanConfirmState,
  MyWeekPlanDetailState,
  WeekPlanConfirmCtx,
  WeekPlanDetailCtx,
} from '../state/my_week_plan_confirm_states';
import { WeekPlanBottomButton, WeekPlanHead, WeekPlanRecordBody } from './my_week_plan_up_page';
import './week_plan.css';

/** Requirement chips by level name; the detail page drops those whose level is unknown. */
export function weekPlanDetailChips(m: MyWeekPlanDetailModel, { dropUnknown }: { dropUnknown: boolean }) {
  // The key is taken before the filter, so it is the position in activityInfos: if entry 0 is
  // dropped, the next chip still has key "1". An unknown level is recognised by an empty level
  // name, and without dropUnknown it stays as a chip showing only its count.
  return m.activityInfos
    .map((r, i) => ({ key: `${i}`, label: m.levelName(r.promotionTagId), times: r.saleTimes }))
    .filter((c) => !dropUnknown || c.label !== '');
}

/**
 * The day's timestamp is the React key, so the days of one record need distinct dates. The tag
 * name is the one stored on the day, while the level name is looked up in the record by its id.
 * Ordinals follow the order of activityDates, starting at 1.
 */
function Days({ m }: { m: MyWeekPlanDetailModel }): ReactNode {
  return (
    <section className="week-plan-section" data-testid="week-plan-days">
      {m.activityDates.map((d, i) => (
        <div key={d.date.getTime()} className="week-plan-confirm-day" data-testid="week-plan-day">
          <span className="week-plan-ordinal">{i + 1}</span>
          <span className="week-plan-grey">
            {`${OrvoDateUtil.getZHWeekDayShort(d.date)}(${OrvoDateUtil.formatDate(d.date, { format: 'yyyy.MM.dd' })})`}
          </span>
          <span className="week-plan-orange">{`${m.levelName(d.promotionTagId)}/${d.activityTagName}`}</span>
        </div>
      ))}
    </section>
  );
}

function Tail({ m }: { m: MyWeekPlanDetailModel }): ReactNode {
  return (
    <>
      {m.remark !== '' ? (
        <section className="week-plan-section" data-testid="week-plan-remark">
          <span className="week-plan-grey">备注: </span>
          {m.remark}
        </section>
      ) : null}
      <div className="week-plan-tip">提示：如有疑问，请联系对应该信息组联络员确认。</div>
    </>
  );
}

/** A plan the platform changed, confirmed with "确认上述活动安排" ("周预售计划确认"). */
export function MyWeekPlanConfirmPage({ itemModel }: { itemModel: MyWeekPlanTabSubModel }): ReactNode {
  const state = usePageState(() => new MyWeekPlanConfirmState(itemModel));
  // The button stands beside the body, not inside it, so it is there even while the body is blank
  // or shows its failure state. That works because confirming sends only the id of the list row
  // and nothing from the loaded record.
  return (
    <StateProvider ctx={WeekPlanConfirmCtx} state={state}>
      <div className="week-plan-page" data-testid="week-plan-confirm">
        <MyBaseAppBar title="周预售计划确认" />
        <ConfirmBody />
        <WeekPlanBottomButton text="确认上述活动安排" onTap={() => void state.onConfirm()} />
      </div>
    </StateProvider>
  );
}

function ConfirmBody(): ReactNode {
  // The watch has to sit below the provider that the page renders, which is why the body is a
  // component of its own.
  const state = useWatch(WeekPlanConfirmCtx);
  return (
    <WeekPlanRecordBody state={state}>
      <ConfirmRecord m={state.detailModel} />
    </WeekPlanRecordBody>
  );
}

function ConfirmRecord({ m }: { m: MyWeekPlanDetailModel }): ReactNode {
  // The chips go in as an array even when there are none, and the head then still draws the "促销明细:
  // " label. The days section is likewise drawn without rows.
  return (
    <>
      <WeekPlanHead
        m={m}
        nameLine={m.skuName}
        chips={weekPlanDetailChips(m, { dropUnknown: false })}
        chipsLabel="促销明细: "
      />
      <Days m={m} />
      <Tail m={m} />
    </>
  );
}

/** A finished plan, read only ("周预售计划详情"). */
export function MyWeekPlanDetailPage({ itemModel }: { itemModel: MyWeekPlanTabSubModel }): ReactNode {
  const state = usePageState(() => new MyWeekPlanDetailState(itemModel));
  return (
    <StateProvider ctx={WeekPlanDetailCtx} state={state}>
      <div className="week-plan-page" data-testid="week-plan-detail">
        <MyBaseAppBar title="周预售计划详情" />
        <DetailBody />
      </div>
    </StateProvider>
  );
}

function DetailBody(): ReactNode {
  const state = useWatch(WeekPlanDetailCtx);
  return (
    <WeekPlanRecordBody state={state}>
      <DetailRecord m={state.detailModel} />
    </WeekPlanRecordBody>
  );
}

function DetailRecord({ m }: { m: MyWeekPlanDetailModel }): ReactNode {
  // Unknown levels are removed before the length is tested, so a plan whose requirements all have
  // unknown levels passes null and loses the whole chip row, label included.
  const chips = weekPlanDetailChips(m, { dropUnknown: true });
  return (
    <>
      <WeekPlanHead
        m={m}
        nameLine={m.skuName}
        chips={chips.length > 0 ? chips : null}
        chipsLabel="促销明细: "
      />
      {m.activityDates.length > 0 ? <Days m={m} /> : null}
      <Tail m={m} />
    </>
  );
}
