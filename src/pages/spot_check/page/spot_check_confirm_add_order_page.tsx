/*
 * Draws the form that reports one order for a group of products. The page builds a single state
 * object from the area and the group and shares it through SpotCheckAddOrderCtx. Body takes it
 * from there and passes it to the plain image functions, while every edit, toggle, upload and
 * delete goes back through a handler on that state. The order number, the screenshot addresses and
 * the flag behind the submit button live in the state, and the components here keep no data of
 * their own.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyAddImageWidget } from '@/widgets/my_add_image_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import type { MySpotCheckTabAddOrderModel } from '../model/spot_check_list_card_add_order_model';
import {
  MySpotCheckListCardAddOrderState,
  SpotCheckAddOrderCtx,
} from '../state/spot_check_confirm_add_order_state';
import { kOrderIdLength } from '../state/spot_check_report_checks';
import {
  SpotCheckGroupHeading,
  SpotCheckGroupInfo,
  SpotCheckGroupProducts,
} from '../widget/spot_check_group_rows';
import { SpotCheckImageTile } from '../widget/spot_check_image_tile';
import '../widget/spot_check.css';

/**
 * One size for both the uploaded pictures and the add tile, so that they line up in the same grid.
 */
const kTile = 80;

/** "抽检确认下单": the order number and/or screenshots for the ticked products of a group. */
export function MySpotCheckListCardAddOrderPage(props: {
  areaId: string;
  orderModel: MySpotCheckTabAddOrderModel;
}): ReactNode {
  // areaId and orderModel are read only in this factory; nothing else here hands later prop values
  // to the state.
  const state = usePageState(() => new MySpotCheckListCardAddOrderState(props.areaId, props.orderModel));
  return (
    <StateProvider ctx={SpotCheckAddOrderCtx} state={state}>
      <div className="spot-check-report" data-testid="spot-check-add-order">
        <MyBaseAppBar title="抽检确认下单" />
        <KeyboardHideOnTap className="spot-check-report-body">
          <Body />
        </KeyboardHideOnTap>
      </div>
    </StateProvider>
  );
}

function Body(): ReactNode {
  // Body is a component of its own because the context is provided by the page's output: the state
  // can be taken from it only below StateProvider. The order input is controlled, so a typed
  // character stays only if onOrderChanged stores it in orderId. inputMode merely suggests a
  // numeric keypad, so letters can still reach that handler.
  const state = useWatch(SpotCheckAddOrderCtx);
  // The product list reports the toggled item, but the state wants its position. indexOf compares
  // by identity, so the item must be the very object held in productList; a copy would give -1.
  const group = state.orderModel;
  return (
    <>
      <SpotCheckGroupHeading group={group} />
      <div className="spot-check-card">
        <SpotCheckGroupInfo group={group} />
        <div className="spot-check-divider" />
        <SpotCheckGroupProducts
          group={group}
          onToggle={(item) => state.onToggle(group.productList.indexOf(item))}
        />
      </div>
      <div className="spot-check-card spot-check-form">
        <label className="spot-check-form-row">
          <span className="spot-check-form-label">订单号</span>
          <input
            className="spot-check-order-input"
            data-testid="spot-check-order-id"
            placeholder="请输入24位订单号"
            inputMode="numeric"
            enterKeyHint="done"
            maxLength={kOrderIdLength}
            value={state.orderId}
            onChange={(e) => state.onOrderChanged(e.target.value)}
          />
        </label>
        <div className="spot-check-form-label spot-check-form-title">上传下单截图</div>
        {showImageGrid(state)}
        <div className="spot-check-form-hint">下单订单号和下单图片有一个必传</div>
      </div>
      <div className="spot-check-submit">
        <MyLinearGradientButton
          text="提交"
          height={48}
          enabled={state.isEnabledCommit}
          onTap={state.onCommit}
        />
      </div>
    </>
  );
}

/**
 * The add tile comes after the pictures and goes away as soon as canAddImage is false. This is a
 * plain function and not a component, so it runs as part of Body's render and uses the state Body
 * already has.
 */
function showImageGrid(state: MySpotCheckListCardAddOrderState): ReactNode {
  return (
    <div className="spot-check-image-grid">
      {state.orderImageUrls.map((url, i) => uploadedImageShow(state, url, i))}
      {state.canAddImage ? uploadImageEmpty(state) : null}
    </div>
  );
}

function uploadImageEmpty(state: MySpotCheckListCardAddOrderState): ReactNode {
  // The promise is dropped with void: the tile gets no result, and a new picture shows up only
  // through orderImageUrls.
  return <MyAddImageWidget key="add" size={kTile} radius={6} onTap={() => void state.onUploadImage()} />;
}

/**
 * The address is the React key, so orderImageUrls must not hold the same one twice. Preview and
 * delete work by position instead: tapping delete on the second of three pictures calls
 * onDeleteImage(1). Preview also receives the whole list, not just the tapped address.
 */
function uploadedImageShow(state: MySpotCheckListCardAddOrderState, url: string, index: number): ReactNode {
  return (
    <SpotCheckImageTile
      key={url}
      url={url}
      size={kTile}
      onTap={() => state.onImagePreview(state.orderImageUrls, index)}
      onDelete={() => state.onDeleteImage(index)}
    />
  );
}
