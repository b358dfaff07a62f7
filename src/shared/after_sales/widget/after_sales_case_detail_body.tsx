/*
 * Draws the detail page of one after-sales case from a state that the calling module supplies. The
 * page component gets its state through `create`, provides it under `ctx` and also passes it down
 * as a prop. The body listens to that state and picks either a record or the placeholder. The
 * cards then turn the record into label and value lines through `caseBaseLines` and
 * `caseDetailLines`, and add the pictures when there are some. Taps go the other way: copying and
 * previewing are calls on the state, and nothing here changes the record.
 */
import type { ReactNode } from 'react';
import { type StateContext, StateProvider, useListen, usePageState } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { OrvoLabelTitleWidget } from '@/orvo/widget/label_title_widget';
import { MyImageUtil } from '@/public/common/my_image_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { type AfterSalesCaseRecord, caseBaseLines, caseDetailLines } from '../model/after_sales_case_record';
import type { AfterSalesCaseDetailStateBase } from '../state/after_sales_case_detail_state';
import { AfterSalesCopyIcon } from './after_sales_icons';
import './after_sales_widgets.css';

/**
 * Fixed to the shared record type, so the widgets below can rely only on what that record and the
 * base state offer. A module's own state class fits in through `S extends DetailState`.
 */
type DetailState = AfterSalesCaseDetailStateBase<AfterSalesCaseRecord>;

export function AfterSalesCardTitle({ title }: { title: string }): ReactNode {
  return (
    <div className="after-sales-card-title">
      <span className="after-sales-card-title-bar" />
      <span>{title}</span>
    </div>
  );
}

/** The two cards of one case. */
export function AfterSalesCaseCards({
  state,
  record,
}: {
  /**
   * Used for taps only. The cards do not listen to it themselves, so a fresh record reaches them
   * through the body's redraw.
   */
  state: DetailState;
  record: AfterSalesCaseRecord;
}): ReactNode {
  // The first base line is split off because the copy button sits beside it, so the list must
  // never be empty: `first[0]` would throw. Lines A, B, C give A the button and leave B and C to
  // the loop, where the label is the React key and so must not repeat within a card.
  const [first, ...others] = caseBaseLines(record);
  return (
    <div className="after-sales-case-cards" data-testid="after-sales-case-cards">
      <section className="after-sales-card" data-testid="after-sales-case-base">
        <AfterSalesCardTitle title="基础信息" />
        <div className="after-sales-case-line-row">
          <OrvoLabelTitleWidget label={first[0]} value={first[1]} />
          <button
            type="button"
            className="after-sales-copy"
            aria-label="复制售后单号"
            onClick={() => void state.onCopy()}
          >
            <AfterSalesCopyIcon />
          </button>
        </div>
        {others.map(([label, value]) => (
          <div key={label} className="after-sales-case-line-row">
            <OrvoLabelTitleWidget label={label} value={value} />
          </div>
        ))}
      </section>
      <section className="after-sales-card" data-testid="after-sales-case-detail">
        <AfterSalesCardTitle title="售后单详情" />
        {caseDetailLines(record).map(([label, value]) => (
          <div key={label} className="after-sales-case-line-row">
            <OrvoLabelTitleWidget label={label} value={value} />
          </div>
        ))}
        {record.imgUrls.length > 0 ? (
          <>
            <div className="after-sales-case-line-row">
              <OrvoLabelTitleWidget label="售后图片: " value="" />
            </div>
            <div className="after-sales-case-pictures">
              {record.imgUrls.map((url, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice
                  key={i}
                  type="button"
                  className="after-sales-case-picture"
                  aria-label={`售后图片${i + 1}`}
                  onClick={() => state.onImagePreview(i)}
                >
                  {MyImageUtil.getNetworkImageWidget(url, {
                    fit: 'cover',
                    className: 'after-sales-case-img',
                  })}
                </button>
              ))}
            </div>
          </>
        ) : null}
      </section>
    </div>
  );
}

/** The case detail page of both modules: "售后详情", the placeholder until a case arrives. */
export function AfterSalesCaseDetailBody({
  state,
  onBack,
}: {
  state: DetailState;
  onBack?: () => void;
}): ReactNode {
  // Without this subscription a case that arrives after the first draw would leave the placeholder
  // standing.
  useListen(state);
  // Both conditions count: a model held while `isShow` is false still gives the placeholder, and
  // so does `isShow` without a model.
  const record = state.isShow ? state.detailModel : null;
  return (
    <div className="after-sales-page" data-testid="after-sales-case-page">
      <MyBaseAppBar title="售后详情" onBack={onBack} />
      <div className="after-sales-page-body after-sales-scroll">
        {record ? (
          <AfterSalesCaseCards state={state} record={record} />
        ) : (
          <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />
        )}
      </div>
    </div>
  );
}

/** A module's case detail page: its own state (and so its own address) over the shared body. */
export function AfterSalesCaseDetailPage<S extends DetailState>({
  ctx,
  create,
  onBack,
}: {
  /**
   * The context under which widgets below the page can find the state; the body itself takes it as
   * a prop.
   */
  ctx: StateContext<S>;
  create: () => S;
  onBack?: () => void;
}): ReactNode {
  const state = usePageState(create);
  return (
    <StateProvider ctx={ctx} state={state}>
      <AfterSalesCaseDetailBody state={state} onBack={onBack} />
    </StateProvider>
  );
}
