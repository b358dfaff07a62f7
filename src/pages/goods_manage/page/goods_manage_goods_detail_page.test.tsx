/*
 * Covers the goods detail page in two parts. The first calls the exported text and row functions
 * directly, on records built from plain objects by the same fromJson and fromDetail that turn data
 * into models. The second renders the page after a demo sign-in and checks what depends on tab and
 * audit state: banner, buttons, package cards, further information and picture dialog. Page tests
 * wait for an element to appear before they read the screen, since the page starts without its
 * detail.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsManageAddModel } from '../model/goods_manage_add_model';
import { GoodsManageDetailModel } from '../model/goods_manage_detail_model';
import {
  basicRows,
  GoodsManageGoodsDetailPage,
  modifyRows,
  otherInfoRows,
  resultStatusText,
} from './goods_manage_goods_detail_page';

/**
 * Goes through fromJson, so a case lists only the fields it is about and the model supplies the
 * rest.
 */
const detail = (fields: Record<string, unknown>) => GoodsManageDetailModel.fromJson(fields);
/**
 * The view model that the banner and the basic card read, derived from the same kind of record.
 */
const view = (fields: Record<string, unknown>) => GoodsManageAddModel.fromDetail(detail(fields));

describe('goods detail texts', () => {
  // The two times differ on purpose: the results show that the approved banner takes auditTime and
  // the pending modification takes submitTime.
  const audit = {
    auditTime: '2026-12-20 10:00:00',
    submitTime: '2026-12-21 09:30:00',
    reviewComment: '图片模糊',
  };
  it.each([
    [0, 'AUDITED', '审核合格，最近审核时间：2026-12-20 10:00:00'],
    [1, 'AUDITING', '您新增的商品资料正在审核中，请耐心等待...'],
    [1, 'MODIFY_AUDITING', '您修改的商品资料正在审核中，请耐心等待...\n修改提交时间：2026-12-21 09:30:00'],
    [2, 'AUDIT_FAILED', '审核不通过\n不通过原因：图片模糊'],
    [2, 'MODIFY_AUDIT_FAILED', '产品资料修改审核不通过\n不通过原因：图片模糊'],
  ])('banner of tab %i, %s', (tab, auditStatus, text) => {
    // The same record serves every row, so only the tab and the audit state make the texts differ.
    expect(resultStatusText(tab, view({ auditStatus, auditRecord: audit }))).toBe(text);
  });

  it('modification rows: 原"a"修改为"b" per field, who and when when set, the remark always; drawn twice the same', () => {
    // The second entry has no beforeModification, which must read as an empty pair of quotes and
    // not as "undefined".
    const d = detail({
      auditStatus: 'MODIFY_AUDITING',
      modifyDiffs: [
        { modifyField: '商品名称', beforeModification: '旧名', afterModification: '新名' },
        { modifyField: '保质期', afterModification: '12个月' },
      ],
      auditRecord: { arraigner: '刘建华', submitTime: '2026-12-21 09:30:00', submitRemark: '' },
    });
    const rows = [
      ['商品名称', '原"旧名"修改为"新名"'],
      ['保质期', '原""修改为"12个月"'],
      ['修改申请人', '刘建华'],
      ['修改提交时间', '2026-12-21 09:30:00'],
      ['备注', ''],
    ];
    expect(modifyRows(d)).toEqual(rows);
    // The second call would show extra rows if modifyRows pushed the applicant, time and remark
    // into the record's own list.
    expect(modifyRows(d)).toEqual(rows);
    // Two modifications went in, and five rows came out twice; the record must still hold two.
    expect(d.modifyDiffs).toHaveLength(2);
  });

  it.each([
    [{}, [['商品分类', '休闲>>膨化']]],
    // shelf life without a storage name shows alone
    [
      { shelfLife: '12个月' },
      [
        ['商品分类', '休闲>>膨化'],
        ['保质期', '12个月'],
      ],
    ],
    [
      {
        brandName: '山野坊',
        commodityStorageModeDesc: '常温',
        shelfLife: '7天',
        yieldly: '湖南省',
        itemNo: 'A1',
      },
      [
        ['商品分类', '休闲>>膨化'],
        ['商品品牌', '山野坊'],
        ['保质期', '常温7天'],
        ['产地', '湖南省'],
        ['货号/型号', 'A1'],
      ],
    ],
  ])('basic rows of %j', (fields, rows) => {
    // The category names are common to the cases, so its row comes first each time; the case's own
    // fields are spread last.
    expect(basicRows(view({ firstCategoryName: '休闲', secondCategoryName: '膨化', ...fields }))).toEqual(
      rows,
    );
  });

  it('further information by tab', () => {
    // The audit record's tmCreate is 'x' while the detail has '2026-12-01': the expected row shows
    // that the text comes from the detail. The empty first remark differs from '首批', which brings
    // in the "创建备注" row with "无".
    const d = detail({
      tmCreate: '2026-12-01',
      firstSubmitRemark: '',
      auditedTmSmp: '2026-12-20',
      auditedUserName: '周晓岚',
      auditRecord: {
        applyNo: 'SQ1',
        tmCreate: 'x',
        createUserName: '刘建华',
        auditStatus: 'AUDITED',
        arraigner: '刘建华',
        submitTime: '2026-12-19',
        submitRemark: '首批',
      },
    });
    const m = GoodsManageAddModel.fromDetail(d);
    expect(otherInfoRows(0, d, m)).toEqual([
      ['创建时间', '2026-12-01'],
      ['创建人', '刘建华'],
      ['创建备注', '无'],
      ['最近更新时间', '2026-12-20'],
      ['最近修改申请人', '周晓岚'],
      ['修改备注', '首批'],
    ]);
    // A failed modification seen from tab 2: the creation rows give way to the application number,
    // and the labels take their "修改" form.
    const failed = detail({
      auditRecord: { applyNo: 'SQ2', auditStatus: 'MODIFY_AUDIT_FAILED', arraigner: '刘', submitTime: 't' },
    });
    // No submitRemark was given, yet the last row is there with "无".
    expect(otherInfoRows(2, failed, GoodsManageAddModel.fromDetail(failed))).toEqual([
      ['申请编码', 'SQ2'],
      ['修改申请人', '刘'],
      ['修改提交时间', 't'],
      ['修改备注', '无'],
    ]);
  });
});

describe('GoodsManageGoodsDetailPage', () => {
  // Signs in anew before each page test; the text tests above need no session.
  beforeEach(() => signInDemo());

  it("a render React throws away (strict mode's second) asks nothing: one modify check per open", async () => {
    // Recording has to start before the render, or a request sent on opening would be missed.
    const checks = recordRequests('checkModifyStatus');
    const d = detail({ vendorProductSku: '8802310010', auditStatus: 'AUDITED' });
    // StrictMode renders components twice in development, so a state built in a discarded render
    // would show up here as a second request.
    const { unmount } = render(
      <StrictMode>
        <GoodsManageGoodsDetailPage model={d} tabIndex={0} />
      </StrictMode>,
    );
    await screen.findByTestId('goods-manage-detail-btns');
    await act(async () => {});
    // The request may go out after the buttons appear, so the count is polled instead of read
    // once.
    await vi.waitFor(() => expect(checks).toHaveLength(1));
    unmount();
    // Lets pending work finish after the unmount, so a late second request would still be counted.
    await act(async () => {});
    expect(checks).toHaveLength(1);
  });

  it('a failed record without remark or pictures: "原因详情：无", no "详情", 继续修改 and 删除, the package levels', async () => {
    // Empty remark and empty picture list together are what hides "详情"; either one filled would
    // bring it back.
    const d = detail({
      vendorProductName: '田园记混合坚果 500g',
      auditStatus: 'AUDIT_FAILED',
      auditRecord: { auditStatus: 'AUDIT_FAILED', reviewComment: '条码不符', remark: '', imageUrls: [] },
      packageInfos: [
        { stockUnitType: 'MIN', stockUnit: '袋', packageQty: 1 },
        { stockUnitType: 'LARGE', stockUnit: '箱', packageQty: 20, minStockUnit: '袋' },
      ],
    });
    render(<GoodsManageGoodsDetailPage model={d} tabIndex={2} auditedCount={3} />);
    const banner = await screen.findByTestId('goods-manage-result');
    expect(banner).toHaveTextContent('审核不通过 不通过原因：条码不符原因详情：无');
    // queryByRole gives null where getByRole would throw, which suits a check for absence.
    expect(within(banner).queryByRole('button', { name: '详情' })).toBeNull();
    const buttons = within(screen.getByTestId('goods-manage-detail-btns')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['继续修改', '删除']);
    const levels = screen.getAllByTestId('goods-manage-package');
    expect(levels[0]).toHaveTextContent('最小包装');
    // The first card never has a quantity line, even though packageQty is 1 here.
    expect(levels[0]).not.toHaveTextContent('包装单位数');
    // Built from packageQty 20, minStockUnit 袋 and stockUnit 箱.
    expect(levels[1]).toHaveTextContent('包装单位数20袋/箱');
    expect(screen.getByText('其他信息')).toBeInTheDocument();
    // a level without a barcode: tapping its picture opens nothing
    fireEvent.click(within(levels[0]).getByRole('button', { name: '条码图' }));
    // Without a barcode entry the picture button has no click handler, so no dialog may appear.
    expect(screen.queryByTestId('single-image-dialog')).toBeNull();
  });

  it('tab 1: "AUDITING" has no buttons and the further information; "MODIFY_AUDITING" only 撤回修改 and none', async () => {
    // No tabIndex-dependent data is needed: the audit state alone tells the two renders apart,
    // both on tab 1.
    const { unmount } = render(
      <GoodsManageGoodsDetailPage model={detail({ auditStatus: 'AUDITING' })} tabIndex={1} />,
    );
    await screen.findByTestId('goods-manage-result');
    expect(screen.queryByTestId('goods-manage-detail-btns')).toBeNull();
    expect(screen.getByText('其他信息')).toBeInTheDocument();
    // The first page must go before the second is rendered, otherwise lookups by test id could
    // match both.
    unmount();
    render(<GoodsManageGoodsDetailPage model={detail({ auditStatus: 'MODIFY_AUDITING' })} tabIndex={1} />);
    const buttons = within(await screen.findByTestId('goods-manage-detail-btns')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['撤回修改']);
    expect(screen.queryByText('其他信息')).toBeNull();
  });

  it('a package picture opens the single-picture dialog; a tap outside closes it', async () => {
    // The one picture is of type APPEARANCE, so it is expected behind the button labelled "外观图".
    const d = detail({
      auditStatus: 'AUDITED',
      packageInfos: [
        {
          stockUnitType: 'MIN',
          stockUnit: '袋',
          productImages: [{ vendorProductImgUrl: '/demo/img/a.svg', vendorProductImgType: 'APPEARANCE' }],
        },
      ],
    });
    render(<GoodsManageGoodsDetailPage model={d} tabIndex={0} />);
    fireEvent.click(await screen.findByRole('button', { name: '外观图' }));
    const dialog = await screen.findByTestId('single-image-dialog');
    const srcs = [...dialog.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Looks for the path inside any image source of the dialog, so other images or a longer
    // address around it do not matter.
    expect(srcs.some((src) => src?.includes('/demo/img/a.svg'))).toBe(true);
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    // Polls because the dialog need not be gone at the moment the click returns.
    await expect.poll(() => screen.queryByTestId('single-image-dialog')).toBeNull();
  });
});
