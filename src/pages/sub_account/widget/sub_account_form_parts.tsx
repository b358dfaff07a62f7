/*
 * Form pieces for choosing values and permissions: a tappable row and a set of removable chips.
 * Neither keeps state; both draw their props and report taps to the owner.
 */
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { MySubAccountResModel } from '../model/my_sub_account_models';
import './sub_account_widgets.css';

/** A row with a label, a value and a chevron; the whole row reacts. */
export function SubAccountPickRow(props: { label: string; value: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="sub-account-row sub-account-row--pick" onClick={props.onTap}>
      <span className="sub-account-row-label">{props.label}</span>
      <span className="sub-account-row-value">{props.value}</span>
      <RightOutline className="sub-account-row-chevron" />
    </button>
  );
}

/** The chosen permissions as chips; the close icon removes one. */
export function SubAccountPowerChips(props: {
  resources: readonly MySubAccountResModel[];
  onRemove: (r: MySubAccountResModel) => void;
}): ReactNode {
  // Works out the chips from `selected` on every render. `onRemove` just reports the entry, so the
  // owner has to clear the flag and render again before the chip goes.
  const chosen = props.resources.filter((r) => r.selected);
  // With nothing chosen no container is drawn either, so no empty box takes up space in the form.
  if (chosen.length === 0) return null;
  return (
    <div className="sub-account-chips" data-testid="sub-account-chips">
      {chosen.map((r) => (
        <span key={r.id} className="sub-account-chip">
          {r.resourceName}
          <button
            type="button"
            className="sub-account-chip-close"
            aria-label={`移除${r.resourceName}`}
            onClick={() => props.onRemove(r)}
          >
            <CloseOutline />
          </button>
        </span>
      ))}
    </div>
  );
}
