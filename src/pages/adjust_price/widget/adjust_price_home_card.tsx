/*
 * Draws one price-adjustment application from a record and keeps no state of its own. The record's
 * auditStatus steers the card: it picks the badge colour, the time line, the rejection reason and
 * whether cancelling is offered. The date and the amounts are turned into display text here, while
 * the other texts are shown as the record holds them. Taps go back to the owner with the record.
 */
import type { ReactNode } from 'react';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import { WholeWords } from '@/widgets/whole_words';
import type { AdjustPriceHomeModel } from '../model/adjust_price_home_model';
import './adjust_price_home_card.css';

/**
 * The result is used as a CSS class beside adjust-price-badge, so each name needs a matching
 * style. PENDING and any status not named here fall through to orange.
 */
function badgeTone(status: string): string {
  if (status === 'REJECT' || status === 'CANCEL') return 'red';
  if (status === 'PASS') return 'teal';
  return 'orange';
}

/** The application date; a text that is not a date shows as it came. */
export function applyDateText(tmCreate: string): string {
  // The formatter's empty result is taken as "not a date": "2026-12-20 09:13:00" gives
  // "2026-12-20", while "12月18日 上午" gives "" and is returned unchanged on the next line.
  const formatted = OrvoDateUtil.formatDateStr(tmCreate, 'yyyy-MM-dd');
  return formatted === '' ? tmCreate : formatted;
}

function PriceCell({ text, isTitle = false }: { text: string; isTitle?: boolean }) {
  return <div className={isTitle ? 'adjust-price-cell title' : 'adjust-price-cell'}>{text}</div>;
}

/** The tiers with their supply and pre-sale prices in yuan. */
export function AdjustPricePriceTable({ record }: { record: AdjustPriceHomeModel }): ReactNode {
  // Rows keep the order of record.prices, and an empty list leaves just the header row. Amounts
  // lose trailing zeros, so 14 reads "14" and 10.05 stays "10.05".
  return (
    <div className="adjust-price-table" data-testid="adjust-price-table">
      <div className="adjust-price-table-row head">
        <PriceCell text="活动属性" isTitle />
        <PriceCell text="供货价(元)" isTitle />
        <PriceCell text="预售价(元)" isTitle />
      </div>
      {record.prices.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tiers are identified by their position
        <div key={i} className="adjust-price-table-row">
          <PriceCell text={p.tierName} />
          <PriceCell text={MyCommonUtil.getFixedAndHideZeo(p.supplyAmt)} />
          <PriceCell text={MyCommonUtil.getFixedAndHideZeo(p.preSaleAmt)} />
        </div>
      ))}
    </div>
  );
}

/** One application: date and status, goods, tiers, reason and its actions. */
export function AdjustPriceHomeCard({
  record,
  onCancel,
  onDetail,
}: {
  record: AdjustPriceHomeModel;
  /**
   * Called only from the button that a PENDING record gets. The card changes nothing after the
   * tap, so the owner must supply an updated record for the badge to change.
   */
  onCancel: (r: AdjustPriceHomeModel) => void;
  onDetail: (r: AdjustPriceHomeModel) => void;
}): ReactNode {
  // tmAudit serves two labels: the audit time for PASS and REJECT, the cancel time for CANCEL. A
  // PENDING record shows neither line, even when the field is filled.
  const status = record.auditStatus;
  return (
    <div className="adjust-price-card" data-testid="adjust-price-card">
      <div className="adjust-price-card-head">
        <span className="adjust-price-card-date">申请时间：{applyDateText(record.tmCreate)}</span>
        <span className={`adjust-price-badge ${badgeTone(status)}`} data-testid="adjust-price-badge">
          {record.statusStr}
        </span>
      </div>
      <div className="adjust-price-divider" />
      <div className="adjust-price-card-goods">
        <div className="adjust-price-card-picture">
          {MyImageUtil.getNetworkImageWidget(record.imgUrl, { width: 80, height: 80, fit: 'cover' })}
        </div>
        <div className="adjust-price-card-lines">
          <div className="adjust-price-card-name">
            <WholeWords text={record.vendorProductName} />
          </div>
          <div className="adjust-price-card-line">商品编码：{record.vendorProductSku}</div>
          <div className="adjust-price-card-line">销售规格：{record.specification}</div>
          <div className="adjust-price-card-line">省区：{record.areaName}</div>
          {status === 'PASS' || status === 'REJECT' ? (
            <div className="adjust-price-card-line">审核时间：{record.tmAudit}</div>
          ) : null}
          {status === 'CANCEL' ? (
            <div className="adjust-price-card-line">取消时间：{record.tmAudit}</div>
          ) : null}
        </div>
      </div>
      <AdjustPricePriceTable record={record} />
      <div className="adjust-price-card-cause">调价原因:{record.cause}</div>
      <div className="adjust-price-card-actions">
        {status === 'REJECT' ? (
          <div className="adjust-price-card-audit-cause">{record.auditCause}</div>
        ) : null}
        <div className="adjust-price-card-space" />
        {status === 'PENDING' ? (
          <button type="button" className="adjust-price-card-cancel" onClick={() => onCancel(record)}>
            取消
          </button>
        ) : null}
        <button type="button" className="adjust-price-card-detail" onClick={() => onDetail(record)}>
          查看
        </button>
      </div>
    </div>
  );
}
