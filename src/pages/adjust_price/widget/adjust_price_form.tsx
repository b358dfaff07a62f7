import type { ReactNode } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { RequiredLabel } from './adjust_price_label_widget';
import './adjust_price_form.css';

// The parts the apply form and its locked detail draw alike.

export function AdjustPriceFormDivider(): ReactNode {
  return <div className="adjust-price-form-divider" />;
}

/** A label over its field (cause, price table, attachments). */
export function AdjustPriceFormBlock({
  label,
  mark = '*',
  locked = false,
  children,
}: {
  label: string;
  mark?: string;
  locked?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <div className="adjust-price-form-block">
      {RequiredLabel(label, mark, { isModifyEnable: !locked })}
      {children}
    </div>
  );
}

/** The tier table: a header row, then one row per tier (title, supply price, pre-sale price). */
export function AdjustPricePriceTable({
  testId,
  children,
}: {
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div className="adjust-price-form-table" data-testid={testId}>
      <div className="adjust-price-form-table-row head">
        <div>活动属性</div>
        <div>供货价(元)</div>
        <div>预售价(元)</div>
      </div>
      {children}
    </div>
  );
}

export function AdjustPricePriceRow({
  title,
  supply,
  preSale,
}: {
  title: string;
  supply: ReactNode;
  preSale: ReactNode;
}): ReactNode {
  return (
    <div className="adjust-price-form-table-row">
      <div className="adjust-price-form-table-title">{title}</div>
      <div>{supply}</div>
      <div>{preSale}</div>
    </div>
  );
}

/** The attachments: label, the proof note, then the picture grid. */
export function AdjustPriceAttachments({
  label,
  locked = false,
  testId,
  children,
}: {
  label: string;
  locked?: boolean;
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <AdjustPriceFormBlock label={label} mark=" " locked={locked}>
      <div className="adjust-price-form-note">
        请补充上传厂家调价或原材料价格上涨等证明文件图片，最多上传<span className="app-keep-whole">3张</span>
        图片，大小限制2M以内
      </div>
      <div className="adjust-price-form-images" data-testid={testId}>
        {children}
      </div>
    </AdjustPriceFormBlock>
  );
}

/** The truthfulness promise; a toggle on the form, a ticked line on the detail. */
export function AdjustPricePromise({
  agreed,
  onTap,
  className,
  testId,
}: {
  agreed: boolean;
  onTap?: () => void;
  className?: string;
  testId?: string;
}): ReactNode {
  const body = (
    <>
      <img
        className="adjust-price-form-promise-tick"
        src={OrvoPathUtil.getImgUrl(agreed ? 'goods_select' : 'goods_not_select')}
        alt=""
      />
      <span className="adjust-price-form-promise-text">
        <span className="adjust-price-form-promise-star">*</span>
        本人郑重承诺，以上所填内容完全属实，如伪造、 弄虚作假，一切后果自负
      </span>
    </>
  );
  const cls = className ? `adjust-price-form-promise ${className}` : 'adjust-price-form-promise';
  if (!onTap) return <div className={cls}>{body}</div>;
  return (
    <button type="button" className={cls} aria-pressed={agreed} data-testid={testId} onClick={onTap}>
      {body}
    </button>
  );
}
