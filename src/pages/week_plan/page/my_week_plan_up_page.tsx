/*
 * Provides the page for reporting a weekly plan, together with the head, foot button and record
 * body that the confirmation and detail pages reuse. The page state loads the record, and the body
 * draws its children only once that has happened. Choosing or clearing a day's tag goes back to
 * the state, which changes the day object in place and notifies, so the watching body draws the
 * rows again. The remark takes another path: the text lives in the input and is copied to the
 * state on each change, ready for submission.
 */
import { PullToRefresh } from 'antd-mobile';
import { CloseCircleFill, DownOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { OrvoLoadFailedPage } from '@/orvo/widget/load_failed_widget';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import type { MyWeekPlanDetailModel } from '../model/my_week_plan_detail_model';
import type { MyWeekPlanTabSubModel } from '../model/my_week_plan_tab_sub_model';
import { MyWeekPlanUpState, type WeekPlanRecordState, WeekPlanUpCtx } from '../state/my_week_plan_up_state';
import './week_plan.css';

const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy.MM.dd' });

/** "周期:(2024.03.04 - 2024.03.10)" over the plan's name, sale times and requirements. */
export function WeekPlanHead({
  m,
  nameLine,
  chips,
  chipsLabel,
  showSpec = false,
}: {
  m: MyWeekPlanDetailModel;
  /** The report shows the goods' 规格 (pack size); confirmation and detail do not. */
  showSpec?: boolean;
  nameLine: string;
  /**
   * Null leaves out the whole chip row, whereas an empty array still draws the label, so callers
   * choose between the two.
   */
  chips: readonly { key: string; label: string; times: number }[] | null;
  chipsLabel: string;
}): ReactNode {
  return (
    <section className="week-plan-section" data-testid="week-plan-head">
      <div>{`周期:(${day(m.startDate)} - ${day(m.endDate)})`}</div>
      <div className="week-plan-section-divider" />
      <div className="week-plan-name">{nameLine}</div>
      {showSpec && m.specificationDesc !== '' ? (
        <div>
          <span className="week-plan-grey">规格: </span>
          {m.specificationDesc}
        </div>
      ) : null}
      <div>
        <span className="week-plan-grey">周售卖次数: </span>
        <span className="week-plan-times">{`${m.salesPerWeek}次`}</span>
      </div>
      {chips ? (
        <div className="week-plan-chips" data-testid="week-plan-chips">
          <span className="week-plan-grey">{chipsLabel}</span>
          {chips.map((c) => (
            <span key={c.key} className="week-plan-chip" data-testid="week-plan-chip">
              {c.label}
              <span className="week-plan-chip-badge">{`${c.times}次`}</span>
            </span>
          ))}
        </div>
      ) : null}
    </section>
  );
}

/** The one wide button at a plan page's foot. */
export function WeekPlanBottomButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <div className="week-plan-bottom">
      <MyLinearGradientButton text={text} borderRadius={22} height={44} onTap={onTap} />
    </div>
  );
}

/**
 * A plan page's body: empty until the record has come (no figure of its own
 * making, and the record moves nothing in), the failure state when the first
 * load failed; pulled down, it loads again.
 */
export function WeekPlanRecordBody({
  state,
  hidesKeyboard = false,
  children,
}: {
  state: WeekPlanRecordState;
  /**
   * Set by the report, the one user of this body with a text input, so that a tap elsewhere can
   * put the keyboard away.
   */
  hidesKeyboard?: boolean;
  children: ReactNode;
}): ReactNode {
  // The failure page is shown only while nothing has been loaded. Once a record is there, a failed
  // reload leaves it on screen, so a report being filled in isn't replaced by an error page.
  if (!state.loaded && state.loadFailed) return <OrvoLoadFailedPage onRetry={state.onRetry} />;
  // Without a record the content is either the empty notice or nothing at all, but it stays inside
  // the pull area, so the user can still pull to load again.
  const content = (
    <PullToRefresh onRefresh={state.onDownRefreshData}>
      {state.loaded ? children : state.empty ? <OrvoEmptyDataWidget /> : null}
    </PullToRefresh>
  );
  return hidesKeyboard ? (
    <KeyboardHideOnTap className="week-plan-scroll">{content}</KeyboardHideOnTap>
  ) : (
    <div className="week-plan-scroll">{content}</div>
  );
}

/** The report of a weekly plan ("周预售计划提报"). */
export function MyWeekPlanUpPage({ itemModel }: { itemModel: MyWeekPlanTabSubModel }): ReactNode {
  const state = usePageState(() => new MyWeekPlanUpState(itemModel));
  // The submit button is present whatever the body shows. Its handler checks the input before
  // asking for confirmation, and with no tagged day it stops there with an error, so nothing is
  // sent.
  return (
    <StateProvider ctx={WeekPlanUpCtx} state={state}>
      <div className="week-plan-page" data-testid="week-plan-up">
        <MyBaseAppBar title="周预售计划提报" />
        <UpBody />
        <WeekPlanBottomButton text="提交" onTap={() => void state.onConfirm()} />
      </div>
    </StateProvider>
  );
}

function UpBody(): ReactNode {
  // Picking a tag leaves the record object the same and changes only a day inside it. The redraw
  // depends on the notification received here, not on a new model reaching the child.
  const state = useWatch(WeekPlanUpCtx);
  return (
    <WeekPlanRecordBody state={state} hidesKeyboard>
      <UpRecord state={state} />
    </WeekPlanRecordBody>
  );
}

function UpRecord({ state }: { state: MyWeekPlanUpState }): ReactNode {
  const m = state.detailModel;
  // Labels are looked up by both ids, so tag 11 of level 1 can read "S级/爆品", where the other two
  // pages show the level name only. An empty list becomes null so that the head drops the label
  // too.
  const chips =
    m.activityInfos.length > 0
      ? m.activityInfos.map((r, i) => ({
          key: `${i}`,
          label: m.activityName(r.activityTagId, r.promotionTagId),
          times: r.saleTimes,
        }))
      : null;
  // The remark input is uncontrolled: defaultValue counts only when it mounts. Its key is
  // remarkGen, which rises each time a record is taken, so a reload mounts a new input with the
  // record's remark. Typing leaves the key alone, and so the cursor and the text stay put.
  return (
    <>
      <WeekPlanHead
        m={m}
        nameLine={m.skuName !== '' ? `销售商品名称: ${m.skuName}` : 'SPU名称：'}
        chips={chips}
        chipsLabel="促销要求: "
        showSpec
      />
      {m.activityDates.length > 0 ? (
        <section className="week-plan-section" data-testid="week-plan-days">
          {m.activityDates.map((d) => {
            // One flag drives both the box style and the icon at its end: a tagged day gets the
            // clear button, any other the arrow. Clearing sets both ids to 0, after which the box
            // asks for a choice again.
            const tagged = d.isTagged;
            // The label comes from the ids and not from the day's stored tag name, because
            // clearing keeps that name and the old tag would otherwise remain visible.
            return (
              <div key={d.date.getTime()} className="week-plan-day" data-testid="week-plan-day">
                <div className="week-plan-day-when">
                  <div className="week-plan-day-week">{OrvoDateUtil.getZHWeekDayShort(d.date)}</div>
                  <div className="week-plan-grey">{day(d.date)}</div>
                </div>
                <div
                  role="button"
                  tabIndex={0}
                  className={tagged ? 'week-plan-day-box tagged' : 'week-plan-day-box'}
                  onClick={() => state.onChooseActivityType(d)}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter') state.onChooseActivityType(d);
                  }}
                >
                  <span className="week-plan-day-label">
                    {m.activityName(d.activityTagId, d.promotionTagId, '请选择促销等级/活动标签')}
                  </span>
                  {tagged ? (
                    <button
                      type="button"
                      className="week-plan-day-end"
                      aria-label="清除"
                      onClick={(e) => {
                        // The clear button lies inside the clickable box. Without this the click
                        // would bubble up and open the picker right after the tag was cleared.
                        e.stopPropagation();
                        state.onClearActivty(d);
                      }}
                    >
                      <CloseCircleFill />
                    </button>
                  ) : (
                    <span className="week-plan-day-end">
                      <DownOutline />
                    </span>
                  )}
                </div>
              </div>
            );
          })}
        </section>
      ) : null}
      <section className="week-plan-section week-plan-remark">
        <div>
          <div>备注: </div>
          <div className="week-plan-grey">(选填)</div>
        </div>
        <textarea
          key={state.remarkGen}
          className="week-plan-remark-input"
          rows={3}
          maxLength={128}
          placeholder="如需增加或减少活动次数，请在这里填写"
          defaultValue={state.remark}
          onChange={(e) => state.onRemarkChanged(e.currentTarget.value)}
        />
      </section>
      <div className="week-plan-tip">
        提示：您根据自己的备货安排，填写下周的活动属性，平台会参考您填写的活动属性安排下周计划，请在今天之内填写好发送。
      </div>
    </>
  );
}
