/*
 * Draws one sub-account as a card with its role chip, permissions and last login time. The card
 * holds no state: a tap hands the model back through one of three callbacks, and the owner decides
 * what happens. The chip and the time format are exported, so other views can show a role or a
 * time the same way.
 */
import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import type { MySubAccountModel } from '../model/my_sub_account_models';
import './sub_account_widgets.css';

export const subAccountTime = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd HH:mm:ss' });

/** The role chip, coloured by tag id. */
export function SubAccountTagChip(props: { tagId: number; tagName: string }): ReactNode {
  // The id picks a CSS class, not a colour: 3 gives `sub-account-tag--3`, while 6 falls back to
  // `sub-account-tag--0`. A new tag id needs an entry in this list as well as a style, or it keeps
  // the fallback look.
  return (
    <span
      className={`sub-account-tag sub-account-tag--${[1, 2, 3, 4].includes(props.tagId) ? props.tagId : 0}`}
    >
      {props.tagName}
    </span>
  );
}

export function SubAccountCard(props: {
  model: MySubAccountModel;
  onDetail: (m: MySubAccountModel) => void;
  onDelete: (m: MySubAccountModel) => void;
  onEdit: (m: MySubAccountModel) => void;
}): ReactNode {
  const m = props.model;
  // The detail button and the action buttons are siblings. Nesting them would be invalid HTML, and
  // a tap on delete or edit would bubble up and open the detail page too.
  return (
    <div className="sub-account-card" data-testid="sub-account-card">
      <button type="button" className="sub-account-card-main" onClick={() => props.onDetail(m)}>
        <div className="sub-account-name">{m.userName}</div>
        <div className="sub-account-mobile">
          {m.mobileNo}
          <SubAccountTagChip tagId={m.tag.tagId} tagName={m.tag.tagName} />
        </div>
        <div className="sub-account-line sub-account-line--cut">
          <span className="sub-account-label">权限：</span>
          {m.powerNames}
        </div>
        <div className="sub-account-line">
          <span className="sub-account-label">上次登录时间：</span>
          {subAccountTime(m.lastLoginDateTime)}
        </div>
      </button>
      <div className="sub-account-card-actions">
        <button type="button" className="sub-account-action" onClick={() => props.onDelete(m)}>
          <DeleteOutline /> 删除
        </button>
        <span className="sub-account-action-rule" />
        <button
          type="button"
          className="sub-account-action sub-account-action--edit"
          onClick={() => props.onEdit(m)}
        >
          <EditSOutline /> 编辑
        </button>
      </div>
    </div>
  );
}
