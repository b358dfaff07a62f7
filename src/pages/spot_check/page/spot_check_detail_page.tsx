/*
 * Shows everything known about one spot-check task as a column of cards, with a confirm button
 * below when the state asks for it. The page creates one state object and shares it through
 * SpotCheckDetailCtx; Body, ConfirmButton, Title, Images and Cards each take it from there. The
 * record is read from state.detailModel, and its fields decide which cards appear and which of
 * them carry an edit link. Taps on links, pictures and the confirm button go back to handlers on
 * the same state.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoRecordBody } from '@/orvo/widget/load_failed_widget';
import { MyImageUtil } from '@/public/common/my_image_util';
import { correctLabel } from '@/widgets/correct_label';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyIconFont } from '@/widgets/my_icon_font';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { WholeWords } from '@/widgets/whole_words';
import type { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';
import { MySpotCheckDetailState, SpotCheckDetailCtx } from '../state/spot_check_detail_state';
import { spotCheckSaleDate } from '../widget/spot_check_dates';
import { kSpotCheckPicturesSubtitle, kSpotCheckReceiverLabel } from '../widget/spot_check_labels';
import { SpotCheckStateChip } from '../widget/spot_check_list_card_widget';
import '../widget/spot_check.css';
import { Palette } from '@/orvo/palette';

/** "抽检商品详情": one task's result, product, order, receiver, standard and comments. */
export function MySpotCheckDetailPage(props: {
  areaId: string;
  taskId: string;
  model: MySpotCheckTabSubModel;
}): ReactNode {
  // The state gets both the task id and the row model from the opener, but the cards below draw
  // from state.detailModel and not from this prop.
  const state = usePageState(() => new MySpotCheckDetailState(props.areaId, props.taskId, props.model));
  return (
    <StateProvider ctx={SpotCheckDetailCtx} state={state}>
      <div className="spot-check-report" data-testid="spot-check-detail">
        <MyBaseAppBar title="抽检商品详情" />
        <Body />
        <ConfirmButton />
      </div>
    </StateProvider>
  );
}

function Body(): ReactNode {
  // Writing the Cards element does not run it. detailModel is read only if OrvoRecordBody renders
  // its children, which is why the cards are a separate component and not inlined here.
  const state = useWatch(SpotCheckDetailCtx);
  return (
    <OrvoRecordBody state={state} className="spot-check-detail-body">
      <Cards />
    </OrvoRecordBody>
  );
}

function ConfirmButton(): ReactNode {
  const state = useWatch(SpotCheckDetailCtx);
  // The button sits beside the record body and not inside it, so showsConfirm alone decides
  // whether it appears. Returning null also drops the bottom bar around it, leaving no empty
  // strip.
  if (!state.showsConfirm) return null;
  return (
    <div className="spot-check-detail-bottom">
      <MyLinearGradientButton text="确认已下单" height={48} onTap={() => void state.loadOrderInfo()} />
    </div>
  );
}

/** The card title, with the edit link where the state allows it. */
function Title(props: { text: string; edit?: boolean }): ReactNode {
  // The link needs two consents: the card asks for it with edit, and the state allows it with
  // isEditable. A card that leaves edit out never shows one. Each link calls the same handler
  // without saying which card it was tapped on.
  const state = useWatch(SpotCheckDetailCtx);
  return (
    <div className="spot-check-detail-title">
      {correctLabel(props.text)}
      {props.edit && state.isEditable ? (
        <button
          type="button"
          className="spot-check-edit"
          aria-label="编辑"
          onClick={() => void state.onEditStandard()}
        >
          <MyIconFont codePoint={0xe6ec} size={14} color={Palette.primary} />
          编辑
        </button>
      ) : null}
    </div>
  );
}

/**
 * value may be plain text or an element such as WholeWords. className is added to the base class
 * and does not replace it, so a caller can adjust one row without losing the shared layout.
 */
function Line(props: { label: string; value: ReactNode; className?: string }): ReactNode {
  return (
    <div className={props.className ? `spot-check-detail-line ${props.className}` : 'spot-check-detail-line'}>
      <span className="spot-check-label">{props.label}</span>
      {props.value}
    </div>
  );
}

function Images(props: { urls: readonly string[]; testId: string }): ReactNode {
  // A tap passes the whole list and the position, not the address, so a picture that comes twice
  // still opens at the tapped place. An empty list draws an empty container that keeps its test
  // id.
  const state = useWatch(SpotCheckDetailCtx);
  return (
    <div className="spot-check-detail-images" data-testid={props.testId}>
      {props.urls.map((url, i) => (
        <button
          // the same address may come twice
          // biome-ignore lint/suspicious/noArrayIndexKey: a list of plain addresses
          key={i}
          type="button"
          className="spot-check-detail-thumb"
          onClick={() => state.onImagePreview(props.urls, i)}
        >
          {MyImageUtil.getNetworkImageWidget(url, { fit: 'cover', width: '100%', height: '100%' })}
        </button>
      ))}
    </div>
  );
}

/**
 * The reason card depends on the exact code NO_PASS. An empty or unknown state gets no reason
 * card, although lookOf in the util file would give it the failed look. The product, receiver and
 * standard cards are always drawn; the order card follows hasOrder, and the comments card needs a
 * non-empty text.
 */
function Cards(): ReactNode {
  const state = useWatch(SpotCheckDetailCtx);
  // saleAmt must be a number, since toFixed is called on it: 12.5 becomes 12.50元. An empty
  // productImage leaves out the whole picture button, so there is nothing to tap; otherwise the
  // preview gets a list of that one address and position 0.
  const m = state.detailModel;
  // An empty supplyStandard means no other standard was asked for: the order and standard cards
  // may carry the edit link and the supply card is left out. With a text such as 请按单果不低于200g验收 the
  // supply card appears and is the only one that asks for the link. The comparison is strict, so
  // the model has to hold '' and not null when there is none.
  const noStandardChange = m.supplyStandard === '';
  return (
    <div className="spot-check-detail-cards">
      {m.state === 'NO_PASS' ? (
        <div className="spot-check-detail-card" data-testid="spot-check-reason-card">
          <Title text="  不合格原因" />
          <div className="spot-check-detail-text app-keep-words">{m.reason}</div>
          <div className="spot-check-detail-sub">{kSpotCheckPicturesSubtitle}</div>
          <Images urls={m.inspectedImages} testId="spot-check-inspected-images" />
        </div>
      ) : null}
      <div className="spot-check-detail-card" data-testid="spot-check-product-card">
        <div className="spot-check-detail-product">
          <div className="spot-check-detail-product-text">
            <div className="spot-check-card-title">
              <SpotCheckStateChip state={m.state} />
              <span className="spot-check-card-name">
                <WholeWords text={m.productName} />
              </span>
            </div>
            <Line label="活动名称: " value={m.activityName} className="spot-check-line" />
            <Line label="销售日期: " value={spotCheckSaleDate(m)} />
            <Line label="规　　格: " value={<WholeWords text={m.specification} />} />
            <Line label="销售价格: " value={`${m.saleAmt.toFixed(2)}元`} />
          </div>
          {m.productImage !== '' ? (
            <button
              type="button"
              className="spot-check-detail-picture"
              aria-label="商品图片"
              onClick={() => state.onImagePreview([m.productImage], 0)}
            >
              {MyImageUtil.getNetworkImageWidget(m.productImage, { fit: 'cover', width: 88, height: 88 })}
            </button>
          ) : null}
        </div>
        <div className="spot-check-card-note">提示：请在规定时间将产品下单到指定门店 </div>
      </div>
      {m.hasOrder ? (
        <div className="spot-check-detail-card" data-testid="spot-check-order-card">
          <Title text="  下单信息" edit={noStandardChange} />
          <Line label="订单编号: " value={m.orderId} />
          <Images urls={m.orderImages} testId="spot-check-order-images" />
        </div>
      ) : null}
      <div className="spot-check-detail-card">
        <Title text="  收货信息" />
        <div className="spot-check-card-row">
          <span className="spot-check-line">
            <span className="spot-check-label">{kSpotCheckReceiverLabel}</span>
            {m.receiver}
          </span>
          <span className="spot-check-line spot-check-line-end">
            <span className="spot-check-label">联系电话: </span>
            {m.receiverPhone}
          </span>
        </div>
        <Line label="下单份数: " value={`${m.qty}份`} />
        <Line label="下单门店: " value={m.orderStoreName} />
      </div>
      <div className="spot-check-detail-card" data-testid="spot-check-standard-card">
        <Title text="  品质标准" edit={noStandardChange} />
        <div className="spot-check-detail-text app-keep-words">{m.standard}</div>
      </div>
      {!noStandardChange ? (
        <div className="spot-check-detail-card" data-testid="spot-check-supply-card">
          <Title text="  申请修改品质标准" edit />
          <div className="spot-check-detail-text app-keep-words">{m.supplyStandard}</div>
        </div>
      ) : null}
      {m.rectificationComments !== '' ? (
        <div className="spot-check-detail-card">
          <Title text="  整改意见" />
          <div className="spot-check-detail-text app-keep-words">{m.rectificationComments}</div>
        </div>
      ) : null}
    </div>
  );
}
