/*
 * Checks the detail model and the locked page drawn from it. The model cases pin down which values
 * survive reading, the page cases render a record made by the detail helper and look at texts,
 * rows and picture tiles, and the last case goes from the demo list to the pushed page element.
 * Navigation is spied on in the cases that tap or open something, so they can inspect the call.
 */
import { signInDemo } from '@test/demo_session';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { AdjustPriceDetailModel } from '../model/adjust_price_detail_model';
import { AdjustPriceDetailState } from '../state/adjust_price_detail_state';
import { AdjustPriceHomeState } from '../state/adjust_price_home_state';
import { AdjustPriceDetailPage } from './adjust_price_detail_page';

/**
 * The amounts are defaults, so a case that passes only tags gets 8 and 10.5. Passing null or a
 * text replaces them.
 */
const tier = (tags: unknown, supplyAmt: unknown = 8, preSaleAmt: unknown = 10.5) => ({
  saleGrade: 1,
  activityTagNames: tags,
  supplyAmt,
  preSaleAmt,
});

/**
 * The case's own keys are spread last and win over the base record. The base has no prices and no
 * fileUrls, so a case that needs them must pass them.
 */
function detail(json: Record<string, unknown>) {
  return AdjustPriceDetailModel.fromJson({
    id: 5000,
    areaName: '湖南区域',
    vendorProductName: '麻阳冰糖橙 5斤装',
    productUnitName: '箱',
    specification: '12个/箱',
    cause: '物流运费上涨',
    ...json,
  });
}

function open(json: Record<string, unknown>) {
  render(<AdjustPriceDetailPage model={detail(json)} />);
  return screen.getByTestId('adjust-price-detail');
}

// The spies sit on objects shared by the cases. Without the restore, a mocked method and its
// recorded calls would carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe('AdjustPriceDetailModel', () => {
  it('reads what comes as its kind; a missing key, a null or another kind stays empty', () => {
    // The id '5000' is dropped here, whereas the list record reads a text id as a number. The 1.5
    // is lost because a package quantity must be whole. In prices the entry 'x' disappears, but
    // the tier whose tags are a bare text stays, with null tags.
    const m = AdjustPriceDetailModel.fromJson({
      id: '5000',
      areaId: 101,
      areaName: null,
      packageQty: 1.5,
      cause: 12,
      fileUrls: 'a.jpg',
      prices: [tier(['爆品'], 9, '12'), 'x', tier('秒杀')],
    });
    expect(m.toJson()).toEqual({
      id: null,
      areaId: 101,
      areaName: null,
      vendorProductName: null,
      goodsSku: null,
      productUnitName: null,
      packageQty: null,
      specification: null,
      cause: null,
      fileUrls: null,
      prices: [
        { saleGrade: 1, activityTagNames: ['爆品'], preSaleAmt: null, supplyAmt: 9 },
        { saleGrade: 1, activityTagNames: null, preSaleAmt: 10.5, supplyAmt: 8 },
      ],
      tmCreate: null,
      auditStatus: null,
    });
    // prices falls back to an empty list, while a missing fileUrls is null, so users of the model
    // must handle null for the pictures only.
    expect(AdjustPriceDetailModel.fromJson(null).prices).toEqual([]);
    expect(AdjustPriceDetailModel.fromJson({ fileUrls: ['a', 3, 'b'] }).fileUrls).toEqual(['a', 'b']);
  });
});

describe('AdjustPriceDetailPage', () => {
  // A blank first tag leaves no slash, but a blank in the middle keeps both: ['A', '', 'B'] reads
  // as A//B.
  it.each([
    [['A', 'B'], 'A/B'],
    [['', 'B'], 'B'],
    [['A', '', 'B'], 'A//B'],
    [[], ''],
    [null, ''],
  ])('tags %j give the tier name "%s"', (tags, name) => {
    const state = new AdjustPriceDetailState(detail({ prices: [tier(tags)] }));
    expect(state.buildTableRowTitle(0)).toBe(name);
    expect(state.buildTableRowTitle(5)).toBe('');
  });

  it('draws the locked form: grey labels, the tier rows as money texts, a tier without amounts as 0', () => {
    const page = open({
      prices: [tier(['爆品', '', '秒杀'], 8, 10.5), tier(['日常'], 9.1, 12.0), tier(['特价'], 'x')],
    });
    // The pattern needs at least one character, so an empty cell would be missing from the result
    // instead of showing as ''. Three header cells and three rows of three give the twelve texts
    // below.
    const rows = within(screen.getByTestId('adjust-price-detail-table'))
      .getAllByText(/./, { selector: '.adjust-price-form-table-row > div' })
      .map((c) => c.textContent);
    expect(rows).toEqual([
      '活动属性',
      '供货价(元)',
      '预售价(元)',
      '爆品//秒杀',
      '8',
      '10.5',
      '日常',
      '9.1',
      '12',
      '特价',
      '0',
      '10.5',
    ]);
    expect(page).toHaveTextContent('麻阳冰糖橙 5斤装');
    const labels = within(page).getAllByTestId('adjust-price-required-label');
    // The marks are part of the text, including the leading spaces, so textContent is compared
    // exactly.
    expect(labels.map((l) => l.textContent)).toEqual([
      '  商品名称',
      '*调价区域',
      '*销售单位',
      '*规格描述',
      '*调价原因',
      '*价格调整',
      ' 附件',
    ]);
    for (const l of labels) expect(l.querySelector('.adjust-price-required-text')).toHaveClass('disabled');
    expect(screen.getByRole('textbox', { name: '调价原因' })).toHaveValue('物流运费上涨');
  });

  it('no "prices" leaves the header row; an empty cause shows its hint in the locked field', () => {
    open({ prices: undefined, cause: '' });
    expect(document.querySelectorAll('.adjust-price-form-table-row')).toHaveLength(1);
    const cause = screen.getByRole('textbox', { name: '调价原因' });
    expect(cause).toHaveValue('');
    expect(cause).toHaveAttribute('placeholder', '请输入调价原因（100字以内）');
    expect(cause).toHaveAttribute('readonly');
  });

  it('three pictures on one grid; a tap on the second opens the gallery at index 1 with all three', () => {
    const gallery = vi.spyOn(OrvoNavigatorUtil, 'open').mockResolvedValue(undefined as never);
    const urls = [
      'https://img.example.test/1.jpg',
      'https://img.example.test/2.jpg',
      'https://img.example.test/3.jpg',
    ];
    open({ fileUrls: urls });
    const grid = screen.getByTestId('adjust-price-detail-images');
    expect(within(grid).getAllByRole('button')).toHaveLength(3);
    // The label counts from 1 and the gallery from 0, so 查看图片2 must open index 1.
    fireEvent.click(within(grid).getByRole('button', { name: '查看图片2' }));
    expect(gallery).toHaveBeenCalledTimes(1);
    expect(gallery).toHaveBeenCalledWith('MyImagesPreviewPage', {
      title: '图片预览',
      images: urls,
      index: 1,
      isShowDownload: false,
      fit: 'contain',
    });
  });

  // Each inner array is spread into the arguments, so the empty list needs its own wrapper: [[]]
  // passes [], and [null] passes null.
  it.each([[[]], [null]])('attachments %j: one "+" tile, and a tap on it does nothing', (fileUrls) => {
    const gallery = vi.spyOn(OrvoNavigatorUtil, 'open');
    open({ fileUrls });
    const grid = screen.getByTestId('adjust-price-detail-images');
    const tiles = within(grid).getAllByRole('button');
    expect(tiles).toHaveLength(1);
    fireEvent.click(tiles[0]);
    expect(gallery).not.toHaveBeenCalled();
  });

  it('"查看" on the demo list opens the page with the model of the reply', async () => {
    signInDemo();
    const state = new AdjustPriceHomeState();
    await state.reloadData();
    // Spying on the push keeps the page from being opened and captures the element, whose props
    // show the model that was handed over.
    const push = vi.spyOn(HostRouter, 'pushElement').mockResolvedValue(undefined);
    await state.onToApplyDetail(state.pager.rows.find((r) => r.id === 5000)!);
    const element = push.mock.calls[0][0] as ReactElement<{ model: AdjustPriceDetailModel }>;
    expect(isValidElement(element)).toBe(true);
    expect(element.props.model).toBeInstanceOf(AdjustPriceDetailModel);
    expect(element.props.model.fileUrls).toHaveLength(3);
    state.dispose();
  });
});
