import { ArrowDownCircleOutline, CloseCircleOutline, RedoOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

/** States of the load-more footer. */
export type FooterState = 'idle' | 'armed' | 'loading' | 'failed' | 'noMore';

export const kDefaultNoDataText = '~~~~ 亲，我们也是有底线的 ~~~~';

export const kFooterTexts: Record<Exclude<FooterState, 'noMore'>, string> = {
  idle: '上拉加载',
  armed: '正在取消加载...',
  loading: '正在加载...',
  failed: '加载失败',
};

/** Texts that replace the footer's own, by state; `noDataText` is the last line. */
export type ClassicFooterTexts = Partial<Record<Exclude<FooterState, 'noMore'>, string>> & {
  noDataText?: string;
};

export type ClassicFooterProps = {
  state: FooterState;
  /** The last line once nothing more can be loaded; may be empty. */
  noDataText?: string;
  texts?: ClassicFooterTexts;
  onClick?: () => void;
};

const kRing = 15 * Math.PI * 2;

/**
 * antd-mobile's loading ring, turned by CSS alone: antd's own animates its arc
 * from script, a style change and a paint in every frame, and a list that is
 * drawing its rows below it pays for those frames.
 */
function FooterSpinner(): ReactNode {
  return (
    <span className="orvo-footer-spin">
      <svg viewBox="0 0 32 32" aria-hidden="true">
        <circle
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={kRing}
          strokeDashoffset={kRing * 0.55}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </span>
  );
}

function iconOf(state: FooterState): ReactNode {
  switch (state) {
    case 'idle':
      return <ArrowDownCircleOutline style={{ transform: 'rotate(180deg)' }} />;
    case 'armed':
      return <RedoOutline />;
    case 'loading':
      return <FooterSpinner />;
    case 'failed':
      return <CloseCircleOutline />;
    default:
      return null;
  }
}

/** The load-more footer of the paged lists, always shown, 60 high. */
export function ClassicFooter(props: ClassicFooterProps): ReactNode {
  const text =
    props.state === 'noMore'
      ? (props.noDataText ?? props.texts?.noDataText ?? kDefaultNoDataText)
      : (props.texts?.[props.state] ?? kFooterTexts[props.state]);
  return (
    <div
      className="orvo-classic-footer"
      data-testid="list-footer"
      data-state={props.state}
      onClick={props.onClick}
    >
      {iconOf(props.state)}
      {text ? <span>{text}</span> : null}
    </div>
  );
}
