/*
 * Runs one scenario over several list states: load the first rows, switch the query while the next
 * reply is held back, then let that reply fail. At both moments the bar must carry the new
 * choice's name and no row of the first load may be left in the page text. Each case brings its
 * own state, its way of switching and its way of reading the name, while the test body sees only
 * the shared Listed shape. The order matters: the first load comes before the hold, and the hold
 * before the switch.
 */
import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { track } from '@test/track';
import { act, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type ChangeNotifier, useListen } from '@/orvo/notifier';
import { ListFrame } from '@/orvo/widget/list_frame';
import type { ListPager } from '@/orvo/widget/list_pager';
import {
  kPayableStatuses,
  MyAccountPayableFilterModel,
} from '@/pages/account_payable/model/my_account_payable_data_model';
import { MyAccountPayableState } from '@/pages/account_payable/state/my_account_payable_state';
import { AdjustPriceHomeState } from '@/pages/adjust_price/state/adjust_price_home_state';
import { MyFalsifyAmountState } from '@/pages/falsify_amount/state/my_falsify_amount_state';
import { GoodsManageSalesHistoryState } from '@/pages/goods_manage/state/goods_manage_sales_history_state';
import { MoneyManageWithdrawnFilterModel } from '@/pages/money_manage/model/money_manage_withdrawn_history_model';
import { MoneyManageWithdrawnHistoryState } from '@/pages/money_manage/state/money_manage_withdrawn_history_state';
import { MyTakeNoticeState } from '@/pages/take_notice/state/take_notice_state';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyWidgetUtil } from '@/widgets/my_widget_util';

// A list whose query changes (another area, status, filter) while its reply is
// out or after it failed never draws the new choice's name over the rows of
// the previous one.

type Listed = ChangeNotifier & { readonly pager: ListPager<unknown> };

/**
 * The functions take the common Listed type, so each case casts back to the state that its own
 * make returned. A case must never mix two state classes, because the casts would hide it from the
 * type checker.
 */
type QueryCase = {
  name: string;
  /** The list's service. */
  url: string;
  /**
   * Prepares the sign-in and whatever else the state needs, then builds it. It does not load the
   * list; the test does that with pager.refresh().
   */
  make: () => Promise<Listed>;
  /** The state's own handler for the new choice. */
  change: (s: Listed) => void;
  /** The new choice's name as its bar reads it. */
  label: (s: Listed) => string;
};

/** Picks `index` in the next single-selection sheet the state opens. */
function pickInSheet(index: number, open: () => void): void {
  const sheet = vi.spyOn(MyWidgetUtil, 'showSingleSelectedWidget').mockImplementation((_at, onSelected) => {
    onSelected?.(index);
    return { close: () => {} } as ReturnType<typeof MyWidgetUtil.showSingleSelectedWidget>;
  });
  open();
  sheet.mockRestore();
}

/**
 * Signs in first and then awaits the area refresh, so the shared MyAreaInfo instance has been
 * refreshed before a state that offers areas is constructed.
 */
const withAreas = async () => {
  signInDemo();
  await MyAreaInfo.instance.refreshData({ isForce: true });
};

const cases: QueryCase[] = [
  {
    name: '罚款: another area',
    url: '*/fund/vendor/penalty/list',
    make: async () => {
      await withAreas();
      return new MyFalsifyAmountState();
    },
    change: (s) => pickInSheet(1, () => (s as MyFalsifyAmountState).onSwitchFilter()),
    label: (s) => (s as MyFalsifyAmountState).selectedAreaName,
  },
  {
    name: '取货通知: another area',
    url: '*/PickUpCode/GetPickUpCodePageList',
    make: async () => {
      await withAreas();
      MyUserInfo.instance.vendorCode = 'GYS880231';
      return new MyTakeNoticeState();
    },
    change: (s) => pickInSheet(1, () => (s as MyTakeNoticeState).onSwitchFilter()),
    label: (s) => (s as MyTakeNoticeState).area?.areaName ?? '',
  },
  {
    name: '调价申请: another status',
    url: '*/change/price/page',
    make: async () => {
      signInDemo();
      return new AdjustPriceHomeState();
    },
    // The result is dropped rather than awaited: change has to return while the reply is still
    // held, or the test could never look at the waiting phase.
    change: (s) => void (s as AdjustPriceHomeState).onChooseFilter(3, { isStatusFilter: true }),
    label: (s) => (s as AdjustPriceHomeState).statusText,
  },
  {
    name: '应付账款: another status',
    url: '*/fund/vendor/receivable/list',
    make: async () => {
      signInDemo();
      return new MyAccountPayableState();
    },
    change: (s) => {
      // A new filter model with one field set stands for what the filter panel would hand over;
      // the other fields keep their defaults.
      const f = new MyAccountPayableFilterModel();
      f.statusIndex = 2;
      void (s as MyAccountPayableState).onOkFilter(f);
    },
    label: (s) => kPayableStatuses[(s as MyAccountPayableState).filter.statusIndex][0],
  },
  {
    name: '提现记录: other statuses',
    url: '*/vendor/account/withdraw/list',
    make: async () => {
      signInDemo();
      return new MoneyManageWithdrawnHistoryState();
    },
    change: (s) => {
      const f = new MoneyManageWithdrawnFilterModel();
      f.selectedIndexes = [1];
      void (s as MoneyManageWithdrawnHistoryState).onConfirmFilter(f);
    },
    // One chosen status gives just its code, several are joined by commas, and none gives an empty
    // text.
    label: (s) => (s as MoneyManageWithdrawnHistoryState).chosenCodes.join(','),
  },
  {
    name: '销售历史: another area',
    url: '*/goods/sku/history/query',
    make: async () => {
      signInDemo();
      return new GoodsManageSalesHistoryState();
    },
    change: (s) => (s as GoodsManageSalesHistoryState).onConfirm(1),
    label: (s) => {
      const h = s as GoodsManageSalesHistoryState;
      return h.areaNames[h.selectedIndex] ?? '';
    },
  },
];

/**
 * Listens to the state for the name and to its pager for the rows, since either may notify without
 * the other. Rows are drawn with JSON.stringify, the same form the test stores, so a leftover row
 * can be found by plain text search.
 */
function Probe({ state, label }: { state: Listed; label: (s: Listed) => string }): ReactNode {
  useListen(state);
  useListen(state.pager);
  return (
    <div>
      <span data-testid="bar">{label(state)}</span>
      <ListFrame pager={state.pager} renderItem={(r) => JSON.stringify(r)} />
    </div>
  );
}

/** The next request to `url` waits until `fail()`, then gets no answer. */
function holdThenFail(url: string): { fail: () => void } {
  // The promise executor runs synchronously, so fail is assigned before the function returns; the
  // "!" tells the type checker so.
  let fail!: () => void;
  const gate = new Promise<void>((r) => {
    fail = r;
  });
  // With once, only the next matching request is caught, and later ones fall through to the
  // handlers registered before. The reply is a network error, not an error status.
  server.use(
    http.all(
      url,
      async () => {
        await gate;
        return HttpResponse.error();
      },
      { once: true },
    ),
  );
  return { fail };
}

describe("a filter's name names the rows shown", () => {
  it.each(cases)('$name: held, then failed', async (c) => {
    const state = track(await c.make());
    await state.pager.refresh();
    // Remembers the first load's rows as texts. The length check below keeps the later loop from
    // passing simply because there was nothing to look for.
    const old = state.pager.rows.map((r) => JSON.stringify(r));
    expect(old.length).toBeGreaterThan(0);
    render(<Probe state={state} label={c.label} />);
    // Reads the label from the state at call time, so it also proves that the drawn bar has caught
    // up with the state.
    const noOldRow = () => {
      const text = document.body.textContent ?? '';
      expect(screen.getByTestId('bar').textContent).toBe(c.label(state));
      for (const row of old) expect(text).not.toContain(row);
    };

    const held = holdThenFail(c.url);
    act(() => c.change(state));
    // A pager may either report a refresh or count as not loaded while it waits; both pass. A
    // settled pager here would mean the held request was not the one the switch sent.
    expect(state.pager.refreshing || !state.pager.loaded).toBe(true);
    noOldRow();

    // Releasing the reply and waiting for the failure both happen inside act, so the resulting
    // redraw is done before the rows are checked again.
    await act(async () => {
      held.fail();
      await vi.waitFor(() => expect(state.pager.isFailed).toBe(true));
    });
    noOldRow();
    expect(screen.getByTestId('list-failed')).toHaveTextContent('重新加载');
  });
});
