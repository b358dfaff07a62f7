/*
 * Renders the goods preview page on fixed product data and checks its text, its gallery calls and
 * its commit event. renderPreview fills the info model and lets a test override the attributes,
 * the extra model or the back callback. Gallery taps are observed through a spy on
 * OrvoNavigatorUtil.open, so no viewer opens, while the commit test listens on the real event bus
 * and fakes setTimeout to control when a further tap counts again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import {
  GoodsManageAddTabExtraModel,
  MyGoodsManageSelectedImageTypeModel,
} from '../model/goods_manage_add_tab_extra_model';
import { GoodsManageAddTabInfoModel } from '../model/goods_manage_add_tab_info_model';
import type { AttrRow } from '../state/goods_manage_add_info_state';
import { GoodsManageGoodsPreviewlPage } from './goods_manage_goods_previewl_page';

const img = (n: string) => `https://img.demo.example/goods/${n}.png`;

/**
 * Defaults are evaluated on each call, so a test that omits extra or onBack gets a fresh model and
 * mock rather than one shared with other tests. The returned onBack is the one the page received,
 * ready for assertions.
 */
function renderPreview({
  attrRows = [] as AttrRow[],
  attrValues = [] as string[],
  extra = new GoodsManageAddTabExtraModel(),
  onBack = vi.fn(),
} = {}) {
  const info = new GoodsManageAddTabInfoModel();
  info.vendorProductName = '田园记混合坚果 500g';
  info.typeName = '休闲零食-坚果炒货';
  info.brandName = '田园记';
  info.storageName = '常温(阴凉干燥)';
  info.shelfLifeNum = '180';
  info.shelfLifeUnit = '天';
  info.itemNo = 'TYJ-500';
  render(
    <GoodsManageGoodsPreviewlPage
      infoModel={info}
      goodsAddressList={['湖南省长沙市', '湖北省宜昌市']}
      attrRows={attrRows}
      attrValues={attrValues}
      extraModel={extra}
      auditedCount={2}
      commitKey="tab2-a"
      onBack={onBack}
    />,
  );
  return { onBack };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('GoodsManageGoodsPreviewlPage', () => {
  it('shows the notice, the basic card, three package cards and "无" for an empty remark; no attribute block without rows', () => {
    renderPreview();
    expect(screen.getByText('请仔细检查您提交的商品，提交后将无法修改。')).toBeInTheDocument();
    const basic = screen.getByTestId('goods-manage-preview-basic');
    expect(basic).toHaveTextContent('田园记混合坚果 500g');
    // The cell joins '常温' from the storage name, without its bracketed part, to '180' and '天'.
    expect(basic).toHaveTextContent('常温180天');
    expect(basic).toHaveTextContent('湖南省长沙市,湖北省宜昌市');
    expect(basic).toHaveTextContent('TYJ-500');
    expect(screen.queryByText('商品规格信息')).toBeNull();
    expect(screen.queryByTestId('goods-manage-preview-standard')).toBeNull();
    const cards = screen.getAllByTestId('goods-manage-preview-package');
    expect(cards.map((c) => c.querySelector('.goods-manage-preview-level')?.textContent)).toEqual([
      '最小包装',
      '中包装',
      '大包装',
    ]);
    // The smallest package has no quantity row, whereas the largest keeps its row even with a
    // blank extra model.
    expect(within(cards[0]).queryByText('包装单位数')).toBeNull();
    expect(within(cards[2]).getByText('包装单位数')).toBeInTheDocument();
    expect(screen.queryByTestId('goods-manage-preview-others')).toBeNull();
    expect(screen.getByTestId('goods-manage-preview-remark')).toHaveTextContent('无');
  });

  it('lists the attributes with their values, one row per attribute', () => {
    renderPreview({
      attrRows: [
        { attrName: '口味', isRequired: 1 },
        { attrName: '净含量', isRequired: 0 },
      ],
      attrValues: ['原味'],
    });
    expect(screen.getByText('商品规格信息')).toBeInTheDocument();
    const rows = screen.getByTestId('goods-manage-preview-standard').children;
    // One value is given for two rows, so index 1 finds nothing and the second row falls back to
    // an empty cell: only '净含量' is left.
    expect([...rows].map((r) => r.textContent)).toEqual(['口味原味', '净含量']);
  });

  it('opens the gallery: a barcode picture only when there is one, other pictures all in order from the tapped one', () => {
    const open = vi.spyOn(OrvoNavigatorUtil, 'open').mockResolvedValue(undefined);
    const extra = new GoodsManageAddTabExtraModel();
    extra.min.barCodeImg = img('code');
    extra.otherImages = [
      new MyGoodsManageSelectedImageTypeModel(1, img('report'), '检测报告'),
      new MyGoodsManageSelectedImageTypeModel(2, '', '营业执照'),
    ];
    renderPreview({ extra });
    fireEvent.click(screen.getByRole('button', { name: '中包装条码图' }));
    // The middle package has no barcode picture, so its frame is drawn without a tap handler.
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '最小包装条码图' }));
    expect(open).toHaveBeenLastCalledWith(
      'MyImagesPreviewPage',
      expect.objectContaining({ images: [img('code')], index: 0 }),
    );
    // an empty appearance picture still opens, as the form does
    fireEvent.click(screen.getByRole('button', { name: '大包装外观图' }));
    expect(open).toHaveBeenLastCalledWith('MyImagesPreviewPage', expect.objectContaining({ images: [''] }));
    expect(screen.getByTestId('goods-manage-preview-others')).toHaveTextContent('检测报告营业执照');
    fireEvent.click(screen.getByRole('button', { name: '其他图片2' }));
    // The second entry has an empty picture address but stays in the list; dropping it would leave
    // index 1 pointing past a one-item list.
    expect(open).toHaveBeenLastCalledWith(
      'MyImagesPreviewPage',
      expect.objectContaining({ title: '图片预览', images: [img('report'), ''], index: 1, fit: 'contain' }),
    );
  });

  it('"提交" sends one event with its key per burst of taps; "上一步" goes back', async () => {
    const heard: unknown[] = [];
    OrvoEventBus.registerString('event', (e) => {
      if (e.eventName === OrvoEvents.goodsManagePreviewCommit) heard.push(e.data);
    });
    const { onBack } = renderPreview();
    const commit = screen.getByRole('button', { name: '提交' });
    // a burst: the taps before the key is let go, a task after the event
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The fake timer must be in place before this tap, because the first commit creates its
    // zero-delay timer at once. Until that timer runs the key stays held, and the second tap adds
    // no event.
    fireEvent.click(commit);
    fireEvent.click(commit);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(heard).toEqual([{ commitKey: 'tab2-a' }]);
    // Advancing the timer by 0 let the key go, so this tap counts as a new burst and brings the
    // total to 2.
    fireEvent.click(commit);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(heard).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '上一步' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
