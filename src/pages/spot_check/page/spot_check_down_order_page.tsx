/*
 * Collects one order number or screenshots and lets the user tick further tasks that the same
 * order covers. One state object, shared through SpotCheckDownOrderCtx, holds the order text, the
 * picture addresses and the list of other tasks. OrderInfo edits the first two, OtherTasks toggles
 * the rows, and BottomBar shows the resulting count and confirms. The three parts never talk to
 * each other directly; a change made in one reaches the others through the state.
 */
import { CheckCircleFill, CloseCircleFill, CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyAddImageWidget } from '@/widgets/my_add_image_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { WholeWords } from '@/widgets/whole_words';
import type { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';
import { MySpotCheckDownOrderState, SpotCheckDownOrderCtx } from '../state/spot_check_down_order_state';
import { kOrderIdLength } from '../state/spot_check_report_checks';
import { spotCheckSaleDate } from '../widget/spot_check_dates';
import '../widget/spot_check.css';

/** "填写下单信息": one order for the task and any other pending tasks chosen here. */
export function MySpotCheckDownOrderPage(props: {
  areaId: string;
  /**
   * May be left out. The state is then built without a task, and OrderInfo skips the product name
   * at the top.
   */
  taskModel?: MySpotCheckTabSubModel;
}): ReactNode {
  const state = usePageState(() => new MySpotCheckDownOrderState(props.areaId, props.taskModel));
  return (
    <StateProvider ctx={SpotCheckDownOrderCtx} state={state}>
      <div className="spot-check-report" data-testid="spot-check-down-order">
        <MyBaseAppBar title={state.title} />
        <KeyboardHideOnTap className="spot-check-down-body">
          <div className="spot-check-down-list">
            <OrderInfo />
            <OtherTasks />
          </div>
          <BottomBar />
        </KeyboardHideOnTap>
      </div>
    </StateProvider>
  );
}

function OrderInfo(): ReactNode {
  // The pictures use their address both as the React key and as the argument of onDeleteImage, so
  // an address must be unique in orderImageUrls. cleanOrderText is handed over as a bare function:
  // React calls it without a this and with the click event as argument, so it must be bound to the
  // state already.
  const state = useWatch(SpotCheckDownOrderCtx);
  // A screenWidth of 0 counts as not known, and the window's own width is used instead. It is read
  // while rendering; nothing here listens for a resize.
  const width = OrvoScreenUtil.screenWidth || window.innerWidth;
  // Side of the square add tile, rounded down to whole pixels. At a width of 375 it is 315 * 0.33
  // = 103.95, so 103; three such tiles take 309 of the 315 and leave 6 for the gaps.
  const side = Math.floor((width - 60) * 0.33);
  return (
    <div className="spot-check-card spot-check-down-card">
      {state.taskModel ? (
        <div className="spot-check-card-name spot-check-down-name">
          <WholeWords text={state.taskModel.productName} />
        </div>
      ) : null}
      <div className="spot-check-down-hint">
        提示：在Lumora小程序下单成功后，粘贴订单或者上传下单截图，二选一
      </div>
      <div className="spot-check-down-field">
        <input
          className="spot-check-order-input"
          data-testid="spot-check-order-id"
          placeholder="请输入24位订单号"
          inputMode="numeric"
          maxLength={kOrderIdLength}
          value={state.orderText}
          onChange={(e) => state.onChangedOrder(e.target.value)}
        />
        {state.isShowClean ? (
          <button
            type="button"
            className="spot-check-clean"
            aria-label="清除订单号"
            onClick={state.cleanOrderText}
          >
            <CloseCircleFill fontSize={16} color="#c4c9d0" />
          </button>
        ) : null}
      </div>
      <div className="spot-check-form-label spot-check-form-title">上传下单截图：</div>
      <div className="spot-check-image-grid">
        {state.orderImageUrls.map((url) => (
          <div key={url} className="spot-check-image spot-check-image--batch" data-testid="spot-check-image">
            {MyImageUtil.getNetworkImageWidget(url, {
              fit: 'cover',
              width: '100%',
              height: '100%',
              className: 'spot-check-image-picture',
            })}
            <button
              type="button"
              className="spot-check-image-delete"
              aria-label="删除截图"
              onClick={() => state.onDeleteImage(url)}
            >
              <CloseOutline fontSize={10} color="#fff" />
            </button>
          </div>
        ))}
        {state.canAddImage ? (
          <MyAddImageWidget size={side} radius={6} onTap={() => void state.uploadMoreRes()} />
        ) : null}
      </div>
      <div className="spot-check-form-hint">注：下单订单号和下单图片必须有一个为必填。</div>
    </div>
  );
}

function OtherTasks(): ReactNode {
  // The tick is kept on the task itself as isSelected, and the handler receives that same object,
  // so the row needs no index. The whole card is the button, and aria-pressed tells assistive
  // technology what the mark shows by colour. taskId is the key and has to be unique in the list.
  const state = useWatch(SpotCheckDownOrderCtx);
  // With no other tasks the heading goes too, so the page does not announce a list that is empty.
  // The bottom bar is a separate component and stays.
  if (state.otherTaskList.length === 0) return null;
  return (
    <>
      <div className="spot-check-other-heading">
        <b>你还有其他抽检任务</b>
        <span className="spot-check-grey">(同笔订单可以多选其他任务单)</span>
      </div>
      {state.otherTaskList.map((task) => (
        <button
          key={task.taskId}
          type="button"
          className="spot-check-card spot-check-other"
          data-testid="spot-check-other-task"
          aria-pressed={task.isSelected}
          onClick={() => state.onToggleTask(task)}
        >
          <div className="spot-check-card-name">
            <WholeWords text={task.productName} />
          </div>
          <div className="spot-check-other-row">
            <SelectMark on={task.isSelected} />
            <div className="spot-check-other-lines">
              <Line label="销售日期: " value={spotCheckSaleDate(task)} />
              <Line label="收  货  人: " value={task.receiver} />
              <Line label="联系电话: " value={task.receiverPhone} />
              <Line label="下单份数: " value={`${task.qty}份`} />
              <Line label="下单门店: " value={task.orderStoreName} wrap />
            </div>
            {MyImageUtil.getNetworkImageWidget(task.productImage, {
              fit: 'cover',
              width: 80,
              height: 80,
              className: 'spot-check-other-picture',
            })}
          </div>
        </button>
      ))}
    </>
  );
}

/**
 * wrap adds a class to the usual one. Only the store name asks for it here; the other rows keep
 * the plain line style.
 */
function Line(props: { label: string; value: string; wrap?: boolean }): ReactNode {
  return (
    <div className={props.wrap ? 'spot-check-other-line spot-check-two-lines' : 'spot-check-other-line'}>
      <span className="spot-check-label">{props.label}</span>
      {props.value}
    </div>
  );
}

/**
 * Only draws the mark. It has no click handler, because both places that use it sit inside a
 * button that takes the tap; a button of its own would be nested in another.
 */
function SelectMark({ on }: { on: boolean }): ReactNode {
  return on ? (
    <CheckCircleFill className="spot-check-mark app-fg-primary" fontSize={20} />
  ) : (
    <span className="spot-check-mark spot-check-mark-off" />
  );
}

function BottomBar(): ReactNode {
  // isAllSelected and getSelectedCount are called anew on each render, so the mark and the count
  // follow the state's present answer and no copy is kept here. The confirm button has no disabled
  // look or condition: a tap reaches onConfirm even when the order field is empty and no picture
  // was added.
  const state = useWatch(SpotCheckDownOrderCtx);
  return (
    <div className="spot-check-down-bar">
      <button
        type="button"
        className="spot-check-all"
        data-testid="spot-check-select-all"
        onClick={state.onClickAllSelected}
      >
        <SelectMark on={state.isAllSelected()} />
        <b>全选</b>
        <span>
          (已选<span className="spot-check-primary">{state.getSelectedCount()}</span>条)
        </span>
      </button>
      <button type="button" className="spot-check-down-confirm" onClick={() => void state.onConfirm()}>
        确定
      </button>
    </div>
  );
}
