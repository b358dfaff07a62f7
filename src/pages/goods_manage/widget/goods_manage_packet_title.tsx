/*
 * Builds the title rows above the package sections of a form. The smallest package is marked as
 * required and links to the explanation dialog, while the other two levels offer a have / have-not
 * choice that is read from and written to the state passed in.
 */
import type { ReactNode } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { correctLabel } from '@/widgets/correct_label';
import type { GoodsManageAddExtraState } from '../state/goods_manage_add_extra_state';
import { GoodsManagePacketDialog } from './goods_manage_packet_dialog';
import './goods_manage.css';

/** The smallest package's title row with the link to the package explanation. */
export function SmallPacketTitleWidget(): ReactNode {
  return (
    <div className="goods-manage-packet-title">
      {correctLabel('最小包装', { fontWeight: 'normal' })}
      <span className="goods-manage-packet-required">(必填)</span>
      <span className="goods-manage-flex" />
      <button
        type="button"
        className="goods-manage-packet-explain"
        onClick={() => GoodsManagePacketDialog.show()}
      >
        什么是大中小包装
        <img src={OrvoPathUtil.getImgUrl('error_sigh')} alt="" />
      </button>
    </div>
  );
}

/** The medium (2) or large (3) package's title row with its have / have-not choice. */
export function otherPacketTitleWidget(state: GoodsManageAddExtraState, level: 2 | 3): ReactNode {
  // Used in the title and in both choices: level 2 gives "中包装", "有中包装" and "无中包装".
  const word = level === 2 ? '中' : '大';
  // Read once per call with no subscription, so the caller has to render again for a new choice to
  // show.
  const has = state.hasPacket(level);
  // The strict comparison means a value that is neither true nor false selects neither button.
  // onConfirmPacket takes "is it the medium one" and not the level: "无" on level 3 calls it with
  // (false, false).
  const choice = (on: boolean) => (
    <button
      type="button"
      className="goods-manage-radio goods-manage-packet-choice"
      aria-pressed={has === on}
      onClick={() => state.onConfirmPacket(level === 2, on)}
    >
      <img src={OrvoPathUtil.getImgUrl(has === on ? 'shelf_select' : 'shelf_not_select')} alt="" />
      {`${on ? '有' : '无'}${word}包装`}
    </button>
  );
  return (
    <div className="goods-manage-packet-title">
      {correctLabel(`${word}包装`)}
      <span className="goods-manage-flex" />
      {choice(true)}
      {choice(false)}
    </div>
  );
}
