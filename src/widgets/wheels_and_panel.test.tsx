/*
 * Covers the choice wheels, the single choice panel and the sheets that MyWidgetUtil opens around
 * such content, through taps on rendered text. The first two are rendered directly, while the
 * sheets are opened by static calls and watched through the handle they return. Toasts are read
 * from OrvoLoading.current, not from the page. The describe, it, expect, vi and afterEach used
 * here are not imported, so the test runner has to provide them as globals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { PublicWheelWidget, wheelLimits, wheelRowText } from './public_wheel_widget';
import { SingleChoiceWheelWidget } from './single_choice_wheel_widget';
import { MySingleSelectedWidget } from './single_selected_widget';

// Sheets are opened outside render(), so they are reset here after each test; act() lets React
// finish the updates this causes.
afterEach(() => act(() => OrvoSheet.reset()));

describe('wheels', () => {
  // Two rows stay well below both caps and six reach them. Five rows are the edge: their panel is
  // 350 even under a cap of 340, while the rows themselves stop at 300 or 265.
  it.each([
    [2, { panel: 405, rows: 300 }, { panel: 200, rows: 100 }],
    [5, { panel: 405, rows: 300 }, { panel: 350, rows: 300 }],
    [6, { panel: 405, rows: 300 }, { panel: 405, rows: 300 }],
    [5, { panel: 340, rows: 265 }, { panel: 350, rows: 265 }],
    [6, { panel: 340, rows: 265 }, { panel: 340, rows: 265 }],
  ])('%i rows under caps %o are limited to %o', (n, caps, limits) => {
    expect(wheelLimits(n, caps)).toEqual(limits);
  });

  // unitName wins over displayName, and an attrValue that is present wins even when empty, so that
  // row stays blank instead of showing the name. A number becomes text, and an item with none of
  // these keys gives an empty text.
  it.each([
    ['斤', '斤'],
    [{ displayName: '箱', unitName: '袋' }, '袋'],
    [{ displayName: '外观图', attrValue: '' }, ''],
    [{ attrValue: 500 }, '500'],
    [{ other: 'x' }, ''],
  ])('row text of %o is %j', (item, text) => {
    expect(wheelRowText(item)).toBe(text);
  });

  it('a row tap reports its text and leaves the sheet to the owner', () => {
    const onTap = vi.fn();
    render(<PublicWheelWidget title="请选择照片来源" items={['拍照', '相册']} onTap={onTap} />);
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['拍照', '相册']);
    // A button without a type submits the form around it, so the rows have to state theirs.
    expect(rows.every((r) => r.getAttribute('type') === 'button')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    expect(onTap).toHaveBeenCalledWith('相册');
    // Two rows give the panel height of 200 from the table above.
    expect(screen.getByTestId('wheel')).toHaveStyle({ maxHeight: '200px' });
  });

  it('the plain-text wheel uses its own caps', () => {
    const items = ['蔬菜', '水果', '肉禽', '水产', '粮油', '乳品'];
    const onTap = vi.fn();
    render(<SingleChoiceWheelWidget title="请选择商品类目" items={items} onTap={onTap} />);
    // Six rows fill the panel up to its cap, so the height shows which cap is in force: 340 here,
    // not 405.
    expect(screen.getByTestId('wheel')).toHaveStyle({ maxHeight: '340px' });
    fireEvent.click(screen.getByRole('button', { name: '乳品' }));
    expect(onTap).toHaveBeenCalledWith('乳品');
  });
});

describe('MySingleSelectedWidget', () => {
  it('"确定" with nothing chosen shows the error toast; after a chip tap it reports that chip', () => {
    const onConfirm = vi.fn();
    render(
      <MySingleSelectedWidget
        selectedIndex={-1}
        items={['湖南区域', '湖北区域']}
        title="请选择区域"
        showConfirm
        showValue
        onConfirm={onConfirm}
      />,
    );
    fireEvent.click(screen.getByText('确定'));
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '选择值不能为空' });
    // The refused confirm must not reach the owner with -1 as if it were a choice.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('湖北区域'));
    expect(document.querySelector('.my-single-selected-value')).toHaveTextContent('湖北区域');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(1);
  });

  // With two items only 0 and 1 are valid; 2 is the first index past the end.
  it.each([-1, 2, 7])('opened with %i shows no chosen chip and "确定" asks for a choice', (start) => {
    const onConfirm = vi.fn();
    render(
      <MySingleSelectedWidget
        selectedIndex={start}
        items={['湖南区域', '湖北区域']}
        title="请选择区域"
        showConfirm
        showValue
        onConfirm={onConfirm}
      />,
    );
    expect(document.querySelectorAll('.adm-selector-item-active')).toHaveLength(0);
    // showValue is on, yet without a valid choice the value element is absent altogether, not
    // merely empty.
    expect(document.querySelector('.my-single-selected-value')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '选择值不能为空' });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Index 0 points at nothing in an empty list. Since no choice could ever be made, the button has
  // to let the user out.
  it('with no items it offers nothing, and "确定" closes without reporting', () => {
    const onConfirm = vi.fn();
    const onDismiss = vi.fn();
    render(
      <MySingleSelectedWidget
        selectedIndex={0}
        items={[]}
        title="请选择区域"
        showConfirm
        onConfirm={onConfirm}
        onDismiss={onDismiss}
      />,
    );
    expect(screen.getByText('暂无可选择的选项')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(onDismiss).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('reports every chip tap through onChange, also a tap on the chosen chip', () => {
    const onChange = vi.fn();
    render(
      <MySingleSelectedWidget
        selectedIndex={0}
        items={['全部', '待审核']}
        title="状态"
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getByText('待审核'));
    // Comparing the whole call list fixes the order and the single argument too: the tap on the
    // chosen chip comes through as 0, not as a cleared choice.
    expect(onChange.mock.calls).toEqual([[0], [1]]);
  });
});

/**
 * Runs a sheet call inside act() and hands its result out through a variable, because act() does
 * not return a synchronous callback's value. The sheet's first render is done when this returns.
 */
function open<T>(fn: () => T): T {
  let out: T | undefined;
  act(() => {
    out = fn();
  });
  return out as T;
}
/**
 * Looked up at each call, since the mask exists only while a sheet is up; it takes the first one
 * in the document.
 */
const mask = () => document.querySelector('.adm-mask') as HTMLElement;

describe('MyWidgetUtil sheets', () => {
  // The status bar height set in a test below is shared state and would otherwise carry over into
  // later tests.
  afterEach(() => OrvoScreenUtil.reset());

  it('showSingleSelectedWidget closes, then reports the chosen index', () => {
    const onSelected = vi.fn();
    const handle = open(() => MyWidgetUtil.showSingleSelectedWidget(0, onSelected, ['湖南区域', '湖北区域']));
    expect(screen.getByText('请选择区域')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('湖北区域')));
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(handle.closed).toBe(true);
    expect(onSelected).toHaveBeenCalledWith(1);
  });

  it('without onSelected "确定" only closes; a tap above the sheet closes and calls nothing', () => {
    const a = open(() =>
      MyWidgetUtil.showSingleSelectedWidget(0, undefined, ['湖南区域'], { title: '请选择角色' }),
    );
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(a.closed).toBe(true);
    // Clears the first sheet away so that mask() finds the second one's mask.
    act(() => OrvoSheet.reset());
    const onSelected = vi.fn();
    const b = open(() => MyWidgetUtil.showSingleSelectedWidget(0, onSelected, ['湖南区域']));
    act(() => fireEvent.click(mask()));
    expect(b.closed).toBe(true);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('showMultiFilterWidget gives the area passed in when the areas were not touched', () => {
    const onResult = vi.fn();
    open(() =>
      MyWidgetUtil.showMultiFilterWidget(2, ['全部区域', '湖南区域', '湖北区域'], onResult, 0, [
        '今日售卖',
        '明日预售',
      ]),
    );
    act(() => fireEvent.click(screen.getByText('明日预售')));
    act(() => fireEvent.click(screen.getByText('确定')));
    // The result is the area index followed by the type index: 2 was passed in and left alone, 1
    // is the tapped type.
    expect(onResult).toHaveBeenCalledWith([2, 1]);
  });

  it('showMultiFilterWidget reports the last tapped area, and needs a type', () => {
    const onResult = vi.fn();
    const handle = open(() =>
      MyWidgetUtil.showMultiFilterWidget(-1, ['湖南区域', '湖北区域'], onResult, -1, ['今日售卖']),
    );
    act(() => fireEvent.click(screen.getByText('湖北区域')));
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(OrvoLoading.current?.text).toBe('选择值不能为空');
    // A refused confirm leaves the sheet open, and the area tapped before it still counts in the
    // result below.
    expect(handle.closed).toBe(false);
    act(() => fireEvent.click(screen.getByText('今日售卖')));
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(onResult).toHaveBeenCalledWith([1, 0]);
  });

  it('getSingleChipsChoice with -1 shows every chip unselected and reports taps by position', () => {
    const onChanged = vi.fn();
    // This call returns an element to render in place, so no sheet or handle is involved.
    render(MyWidgetUtil.getSingleChipsChoice(-1, onChanged, ['收入', '支出']));
    expect(document.querySelectorAll('.adm-selector-item-active')).toHaveLength(0);
    fireEvent.click(screen.getByText('支出'));
    expect(onChanged).toHaveBeenCalledWith(1);
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before any metrics are set.
  it.each([
    ['showModalWidgetNew', () => MyWidgetUtil.showModalWidgetNew(<div />), 'calc(100vh - 44px)', '48px'],
    ['showModalWidget', () => MyWidgetUtil.showModalWidget(<div />), 'calc(100vh - 80px)', '40px'],
  ])(
    '%s leaves the status bar (and the page bar) free as the screen metrics report',
    (_n, show, height, head) => {
      // Has to be set before the sheet opens for the expected heights to hold: the 44 and 80 px
      // left free are 20 and 56 more than this 24.
      OrvoScreenUtil.statusBarHeight = 24;
      open(show);
      expect(screen.getByTestId('modal-sheet').style.height).toBe(height);
      expect((document.querySelector('.orvo-modal-header') as HTMLElement).style.height).toBe(head);
    },
  );

  it('showModalWidget holds the filter view under its title and closes by its icon', () => {
    // The content may be a function that receives the close call, as here, or a plain node as in
    // the table above.
    const handle = open(() =>
      MyWidgetUtil.showModalWidget((close) => <button onClick={close}>完成</button>, {
        title: '选择意向活动属性',
      }),
    );
    expect(screen.getByText('选择意向活动属性')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    expect(handle.closed).toBe(true);
  });
});
