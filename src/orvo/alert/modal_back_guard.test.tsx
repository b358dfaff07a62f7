/*
 * Sends the host's back message through HostRouter while one of the app's layers is open over a
 * page, and checks who receives it. Two tables list the layers: those that close on back and those
 * that refuse it, each row giving a way to open the layer and a way to see it. The page's own back
 * handler is a mock, so a back that slips past the layer shows up as a call. The last block reads
 * the source tree as text and demands that files opening antd-mobile layers also register with the
 * guard.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Dialog, reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HostRouter, HostRoutingApp, useBackHandler } from '@/host/host_router';
import { OrvoCupertinoAlertDialog } from '@/orvo/alert/cupertino_alert_dialog';
import { OrvoCustomActionSheet } from '@/orvo/alert/custom_action_sheet';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoModalBackGuard } from '@/orvo/alert/modal_back_guard';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoPopupMenu, OrvoPopupMenuItem } from '@/orvo/widget/popup_menu';
import { VendorSignOverDialog } from '@/pages/vendor_sign/widget/vendor_sign_over_dialog_widget';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyDatePicker } from '@/widgets/date_picker/my_date_picker';
import { MyDatePicker as ReducedDatePicker } from '@/widgets/date_picker/reduced/my_date_picker';
import { MySingleImagePreviewDialog } from '@/widgets/my_single_image_preview_dialog';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { SecondLevelSelectorDialog } from '@/widgets/second_level_type_selector';
import { SingleFilterDatePopupWidget } from '@/widgets/single_date_popup_widget';
import { SingleFilterPopupWidget } from '@/widgets/single_filter_popup_widget';

// The host's back key with a layer open: the layer takes it, the page beneath
// stays. Sheets, pickers, drop-downs and menus close; dialogs refuse it (only
// their buttons close them).

beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());
// The refusing cases leave their dialogs open, so they are taken off the screen here.
afterEach(() => act(() => Dialog.clear()));

function Page(props: { onBack: () => void }) {
  useBackHandler(props.onBack);
  return (
    <div data-testid="the-page">
      <button type="button" data-testid="anchor">
        筛选
      </button>
    </div>
  );
}

/** The H5 main page's native page with its own back handler, as every feature page has. */
function openPage(): { onBack: ReturnType<typeof vi.fn>; anchor: () => HTMLElement } {
  // The mock is handed to the Page and returned too, letting a test count the backs that reached
  // the page.
  const onBack = vi.fn();
  // The factory ignores the route it is asked for and builds the same Page, so the name sent below
  // is arbitrary.
  HostRouter.setRouteFactory(() => <Page onBack={onBack} />);
  HostRouter.attach({ closeContainer: vi.fn(), systemPop: vi.fn() });
  render(<HostRoutingApp appBuilder={(home) => <main>{home}</main>} />);
  act(() => HostRouter.receive({ kind: 'openContainer', containerId: 'c1', name: 'Feature', arguments: {} }));
  // The anchor is looked up on demand, when a layer that needs one is opened.
  return { onBack, anchor: () => screen.getByTestId('anchor') };
}

const back = () => act(() => HostRouter.receive({ kind: 'back' }));
/**
 * This helper and byText return functions, so each poll of waitFor queries the DOM afresh instead
 * of holding on to an old element.
 */
const q = (selector: string) => () => document.querySelector<HTMLElement>(selector);
const byText = (text: string) => () => screen.queryByText(text);
/**
 * Takes the month counted from 1, whereas Date counts from 0: day(2026, 3, 9) calls new Date(2026,
 * 2, 9), which is 9 March 2026.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

type Layer = [name: string, open: (anchor: () => HTMLElement) => unknown, shown: () => HTMLElement | null];

/**
 * Each row runs as its own test and must close before that test ends, which is why the three
 * calendars can share the text "选择日期" as their sign of being open.
 */
const closing: Layer[] = [
  ['a bottom sheet', () => OrvoSheet.show(() => <div>请选择照片来源</div>), byText('请选择照片来源')],
  [
    'the action sheet',
    () => void OrvoCustomActionSheet.show(['邻家菜篮', '鲜果速达'], vi.fn(), '请选择市场价出处'),
    byText('请选择市场价出处'),
  ],
  [
    'the popup menu',
    (anchor) => void OrvoPopupMenu.show([new OrvoPopupMenuItem('删除')], 120, vi.fn(), anchor()),
    q('[data-testid=orvo-popup-menu]'),
  ],
  ['the day picker', () => void MyCommonUtil.roundedDatePicker(day(2026, 3, 9)), q('.adm-picker')],
  [
    'the range calendar',
    () =>
      MyDatePicker.mutliShow({
        minDate: day(2026, 1, 1),
        maxDate: day(2026, 12, 31),
        initialStart: day(2026, 3, 1),
        initialEnd: day(2026, 3, 9),
        onSelect: vi.fn(),
      }),
    byText('选择日期'),
  ],
  [
    'the single-day calendar',
    () =>
      MyDatePicker.singleShow({ minDate: day(2026, 1, 1), maxDate: day(2026, 12, 31), onSelect: vi.fn() }),
    byText('选择日期'),
  ],
  [
    'the sales-date range calendar',
    () =>
      ReducedDatePicker.mutliShow({
        minDate: day(2026, 1, 1),
        maxDate: day(2026, 12, 31),
        initialStart: day(2026, 3, 1),
        initialEnd: day(2026, 3, 9),
        onSelect: vi.fn(),
      }),
    byText('选择日期'),
  ],
  [
    'the filter drop-down',
    (anchor) =>
      SingleFilterPopupWidget.showFilterPopup({
        onSelect: vi.fn(),
        selectedIndex: 0,
        items: ['全部区域', '长株潭区域'],
        anchor: anchor(),
      }),
    q('[data-testid=filter-popup]'),
  ],
  [
    'the sales-date drop-down',
    (anchor) =>
      SingleFilterDatePopupWidget.showFilterPopup({
        startDate: '2026-03-01',
        endDate: '2026-03-09',
        onSelect: vi.fn(),
        anchor: anchor(),
      }),
    q('[data-testid=drop-down]'),
  ],
  [
    'the single-selection sheet',
    () => MyWidgetUtil.showSingleSelectedWidget(0, vi.fn(), ['湖南区域', '江西区域']),
    byText('请选择区域'),
  ],
  ['the filter sheet', () => MyWidgetUtil.showModalWidget(<div>筛选内容</div>), byText('选择筛选条件')],
  [
    'the two-level selector',
    () =>
      SecondLevelSelectorDialog.show({
        onSelect: vi.fn(),
        data: [{ 水果: ['苹果', '梨'] }],
      }),
    byText('水果'),
  ],
  [
    'the picture preview',
    () => MySingleImagePreviewDialog.show('https://img.example.cn/p/1.png'),
    q('[data-testid=single-image-dialog]'),
  ],
];

/**
 * Nothing taps a button in these rows, so the alert dialog keeps its guard entry even after
 * Dialog.clear. The closing rows expect an empty guard, so they are placed before these.
 */
const refusing: Layer[] = [
  ['the alert dialog', () => void OrvoCustomAlertDialog.showWithOne('请先安装微信'), byText('请先安装微信')],
  ['the iOS-style notice', () => void OrvoCupertinoAlertDialog.showWithOne('活动说明'), byText('活动说明')],
  [
    'the signing check dialog (production)',
    () => void VendorSignOverDialog.show('信息验证失败，请联系', vi.fn(), '提示'),
    q('[data-testid=vendor-sign-dialog]'),
  ],
];

describe('the host back key with a layer open', () => {
  it.each(closing)('%s closes; the page stays and hears nothing', async (_name, open, shown) => {
    OrvoScreenUtil.screenWidth = 375;
    const { onBack, anchor } = openPage();
    // The result is discarded on purpose. The action sheet, for one, resolves its promise only
    // after closing, so an act that received that promise would wait for a close that has not been
    // asked for yet.
    act(() => void open(anchor));
    await waitFor(() => expect(shown()).not.toBeNull());

    back();
    await waitFor(() => expect(shown()).toBeNull());
    // An entry left behind would swallow the next back, although nothing is on screen any more.
    expect(OrvoModalBackGuard.hasModal).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('the-page')).toBeInTheDocument();

    // the layer is gone for good: the next back is the page's
    back();
    // Exactly one call after two backs: the first went to the layer, the second to the page.
    expect(onBack).toHaveBeenCalledOnce();
  });

  it.each(refusing)('%s refuses it; the page stays and hears nothing', async (_name, open, shown) => {
    const { onBack } = openPage();
    // The rows of this table ignore the anchor; it is passed to satisfy the Layer signature.
    act(() => void open(() => screen.getByTestId('anchor')));
    await waitFor(() => expect(shown()).not.toBeNull());

    back();
    expect(shown()).not.toBeNull();
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('the-page')).toBeInTheDocument();
  });

  it('the day picker answers null to the back, and a picker over a sheet closes first', async () => {
    const { onBack } = openPage();
    // Opening order decides the outcome. The sheet registers first and the picker second, and
    // handleBack consults only the newest entry, so the picker has to go before the sheet.
    act(() => void OrvoSheet.show(() => <div>请选择区域</div>));
    // Kept outside act so that the picker's promise can be awaited after the back, not while the
    // picker is still open.
    let picked: Promise<Date | null> | undefined;
    act(() => {
      picked = MyCommonUtil.roundedDatePicker(day(2026, 3, 9));
    });
    await waitFor(() => expect(document.querySelector('.adm-picker')).not.toBeNull());

    back();
    // Leaving by back counts as choosing nothing: the caller receives null, not the initial date.
    await expect(picked).resolves.toBeNull();
    await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
    // One back takes one layer, so the sheet beneath the picker is still there.
    expect(screen.getByText('请选择区域')).toBeInTheDocument();

    back();
    await waitFor(() => expect(screen.queryByText('请选择区域')).toBeNull());
    expect(onBack).not.toHaveBeenCalled();
  });
});

// antd-mobile's layers mount outside the page tree and know nothing of the host's
// back key: every file that opens one must register it with the guard, itself
// or through the kit's OrvoSheet.
describe('every antd-mobile layer under src/ goes through the back guard', () => {
  // Three levels up from src/orvo/alert is the project root, which also makes the reported paths
  // start with src.
  const root = join(import.meta.dirname, '../../..');
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return files(path);
      // Keeps .ts and .tsx sources and drops tests: sheet.tsx passes, while sheet.test.tsx and
      // alert.css do not.
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  // Matches either an imperative call such as Dialog.show or a JSX tag such as <Popup. The word
  // boundaries keep longer names out: MyDatePicker.show and <PopupMenu do not match, and neither
  // does Dialog.clear, which opens nothing.
  const opener =
    /\b(DatePicker|Picker|CascadePicker|CalendarPicker|DatePickerView|ActionSheet|Dialog|Modal|ImageViewer)\.(prompt|show|alert|confirm|Multi)\b|<(Popup|CenterPopup|Picker|CascadePicker|DatePicker|CalendarPicker|ActionSheet|Dialog|Modal|ImageViewer|Mask)\b/;
  // A new way of registering layers has to be added to this pattern, or the files using it will be
  // reported.
  const guarded = /OrvoModalBackGuard\.push|OrvoSheet\.(show|mount)/;

  it('each file that opens one registers it', () => {
    const unguarded = files(join(root, 'src'))
      .filter((path) => {
        const text = readFileSync(path, 'utf8');
        // All three conditions must hold for a file to be listed. app_config_provider.tsx imports
        // from antd-mobile but opens no layer, so it passes without a guard.
        return /from 'antd-mobile'/.test(text) && opener.test(text) && !guarded.test(text);
      })
      .map((path) => relative(root, path));
    // Comparing with an empty list, not a count, makes a failure print the paths concerned.
    expect(unguarded).toEqual([]);
  });
});
