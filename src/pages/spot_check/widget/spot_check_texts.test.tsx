/*
 * Checks that two spot-check widgets draw the receiver label with its double blanks intact. Both
 * are fed the same receiver through their models' fromJson, rendered one at a time by a table of
 * cases, and held to the same expectations; what differs is the CSS class that the label must
 * carry.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MySpotCheckTabAddOrderModel } from '../model/spot_check_list_card_add_order_model';
import { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';
import { SpotCheckGroupInfo } from './spot_check_group_rows';
import { MySpotCheckListCardWidget } from './spot_check_list_card_widget';

// Testing Library folds runs of blanks by default; these texts must match as they are.
const exact = { normalizer: (t: string) => t };
const receiver = { receiver: '陈晓岚', receiverPhone: '13800138000' };

describe('the receiver label keeps both blanks between its characters', () => {
  it.each<[string, () => ReactElement, string]>([
    [
      'the group and report cards',
      () => <SpotCheckGroupInfo group={MySpotCheckTabAddOrderModel.fromJson(receiver)} />,
      'spot-check-label-faint',
    ],
    [
      'the task card of the tabs and the search results',
      () => (
        <MySpotCheckListCardWidget
          areaId="101"
          model={MySpotCheckTabSubModel.fromJson({ ...receiver, taskId: 'T1', state: 'PASSED' })}
          onDetail={() => {}}
          onDownOrder={() => {}}
        />
      ),
      'spot-check-label',
    ],
  ])('%s', (_, view, labelClass) => {
    render(view());
    const label = screen.getByText('收  货  人: ', exact);
    // the class keeps the blanks on screen (white-space: pre)
    expect(label).toHaveClass(labelClass);
    // toHaveTextContent folds runs of blanks by default, so single ones are expected here: '收  货
    // 人: 陈晓岚' is compared as '收 货 人: 陈晓岚'. The exact comparison is the label lookup.
    expect(label.parentElement).toHaveTextContent('收 货 人: 陈晓岚');
  });
});
