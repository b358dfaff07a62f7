import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoLabelTitleWidget } from '@/orvo/widget/label_title_widget';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import type { MyFalsifyAmountDataModel } from '../model/my_falsify_amount_data_model';
import './falsify_fine_card.css';

/** One fine: the list's card, or the detail's (smaller picture, no yellow band). */
export function FalsifyFineCard({
  fine,
  detail = false,
}: {
  fine: MyFalsifyAmountDataModel;
  detail?: boolean;
}) {
  const side = detail ? 60 : 80;
  return (
    <div
      className={`falsify-amount-card${detail ? ' falsify-amount-card-detail' : ''}`}
      data-testid="falsify-card"
    >
      <div className="falsify-amount-card-head">
        <span>罚款单号:{fine.vendorPenaltyNo}</span>
        <span>单据日期: {OrvoDateUtil.formatDate(fine.penaltyDate, { format: 'yyyy-MM-dd' })}</span>
      </div>
      <div className="falsify-amount-card-divider" />
      <div className="falsify-amount-card-goods">
        <div className="falsify-amount-card-picture">
          {MyImageUtil.getNetworkImageWidget(fine.thumbnailsUrl, { width: side, height: side })}
        </div>
        <div className="falsify-amount-card-goods-text">
          <div className="falsify-amount-card-name">{fine.productName}</div>
          {fine.activityTime !== '' && <OrvoLabelTitleWidget label="活动时间: " value={fine.activityTime} />}
          <OrvoLabelTitleWidget label="罚款时间: " value={OrvoDateUtil.formatDate(fine.tmAudit)} />
        </div>
      </div>
      <div className="falsify-amount-card-divider" />
      <div className="falsify-amount-card-reason-block">
        <OrvoLabelTitleWidget label="违约原因: " value={fine.penaltyTypeText} />
        <div className="falsify-amount-card-reason">{fine.penaltyReason}</div>
      </div>
      <div className={`falsify-amount-card-amount${detail ? '' : ' falsify-amount-card-amount-band'}`}>
        <span className="falsify-amount-card-amount-label">供应商违约金 | </span>
        <span className="falsify-amount-card-amount-yen">￥</span>
        <span className="falsify-amount-card-amount-value">
          {MyCommonUtil.getFixedAndHideZeo(fine.penaltyAmt)}
        </span>
      </div>
    </div>
  );
}
