import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { CATALOGUE } from '../demo/platform/catalogue';
import { app, expectToast, h5, jpeg, openSignedIn, ownReplies, pinHostPage } from './support';

// A form's write reaches the platform and its reply is lost (the demo switch
// "demoDropNextWriteReply"): the form says the result is unknown and where to
// look; "提交" again finds the first one in the list and sends no second.

type Form = {
  name: string;
  /** The end of the write's path. */
  path: string;
  /** Where the lost-reply message sends the supplier. */
  where: string;
  /** From the H5 main page to the filled form. */
  open: (a: FrameLocator, page: Page) => Promise<void>;
  /** The taps that send (a confirmation included). */
  submit: (a: FrameLocator) => Promise<void>;
  /** After the second send: the list's rows that are this write. */
  rows: (a: FrameLocator) => Promise<Locator>;
};

const confirm = (a: FrameLocator) =>
  a.getByTestId('orvo-alert').getByRole('button', { name: '确定' }).click();
// both withdrawals sit behind the contract gate: signed here
const signed = { getContractStatusByVendorId: { rspCode: 'success', data: 'SIGNED' } };

const forms: Form[] = [
  {
    name: '留言板',
    path: 'messageBox/add',
    where: '留言列表',
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '留言板' }).click();
      await a.getByTestId('leave-message-page').getByRole('button', { name: '新增留言' }).click();
      await a.getByTestId('leave-message-new').locator('textarea').fill('冷库周末能否延长开放时间');
    },
    submit: (a) => a.getByTestId('leave-message-new').getByRole('button', { name: '提交' }).click(),
    rows: async (a) => a.getByTestId('leave-message-card').filter({ hasText: '冷库周末能否延长开放时间' }),
  },
  {
    name: '申请提现',
    path: 'fund/vendor/account/withdraw',
    where: '提现记录',
    open: async (a, page) => {
      await ownReplies(page, signed);
      await h5(page).getByRole('button', { name: '资金管理', exact: true }).click();
      const home = a.getByTestId('money-manage-home');
      await expect(home.getByTestId('money-manage-withdrawable')).toHaveText('15230.50');
      await home.getByRole('button', { name: '申请提现' }).click();
      await a.getByTestId('apply-withdrawn-page').getByPlaceholder('请输入金额').fill('777');
    },
    submit: async (a) => {
      await a.getByTestId('apply-withdrawn-page').getByRole('button', { name: '确认提现' }).click();
      await confirm(a);
    },
    rows: async (a) => {
      await expect(a.getByTestId('apply-withdrawn-page')).toHaveCount(0);
      await a
        .getByTestId('money-manage-home')
        .getByRole('button', { name: /提现记录/ })
        .click();
      return a.getByTestId('withdrawn-history-row').filter({ hasText: '¥ 777.00' });
    },
  },
  {
    name: '申请提出货款',
    path: 'fund/vendor/withdraw/apply',
    where: '提款记录',
    open: async (a, page) => {
      await ownReplies(page, signed);
      await h5(page).getByRole('button', { name: '结算中心', exact: true }).click();
      await a.getByTestId('wallet-card-INCOME').click();
      const detail = a.getByTestId('account-detail-page');
      await expect(detail.getByTestId('account-can-withdraw')).toHaveText('18,650.40');
      await detail.getByRole('button', { name: '申请提出货款' }).click();
      await a
        .getByTestId('withdraw-request-page')
        .getByPlaceholder(/最大可输入金额/)
        .fill('777');
    },
    submit: async (a) => {
      await a.getByTestId('withdraw-request-page').getByRole('button', { name: '提款' }).click();
      await confirm(a);
    },
    rows: async (a) => a.getByTestId('withdraw-record-row').filter({ hasText: '-￥777.00' }),
  },
  {
    name: '申请单品竞标权',
    path: 'biddingApply/save',
    where: '单品竞标权申请列表',
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '单品竞价' }).click();
      await a.getByTestId('single-bidding-home').getByRole('button', { name: '单品竞标权' }).click();
      await a.getByRole('button', { name: '申请单品竞标权' }).click();
      const form = a.getByTestId('single-bidding-apply-form');
      await form.getByTestId('single-bidding-apply-area').click();
      await a.getByText('湖北区域', { exact: true }).last().click();
      await a.getByRole('button', { name: '确定' }).last().click();
      await expect(form.getByRole('textbox', { name: '申请省区' })).toHaveValue('湖北区域');
      await form.getByTestId('single-bidding-apply-category').click();
      await a.getByText('蔬菜', { exact: true }).last().click();
      await expect(form.getByRole('textbox', { name: '商品类目' })).toHaveValue('蔬菜');
      await form.getByRole('textbox', { name: '申请单品' }).fill('洪湖红菜薹');
      await form.getByRole('textbox', { name: '申请原因' }).fill('合作社直采，冬季日供800斤');
    },
    submit: (a) => a.getByRole('button', { name: '提交' }).click(),
    rows: async (a) => {
      await expect(a.getByTestId('single-bidding-apply-form')).toHaveCount(0);
      return a.getByTestId('single-bidding-apply-record').filter({ hasText: '申请单品：洪湖红菜薹' });
    },
  },
  {
    name: '生鲜商品上线提报',
    path: 'fresh/commit',
    where: '生鲜商品上线提报列表',
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '商品预览' }).click();
      await a.getByRole('button', { name: '生鲜商品上线提报' }).click();
      await a.getByTestId('fresh-report-home').getByRole('button', { name: '去提报' }).click();
      const form = a.getByTestId('fresh-report-add');
      await form.getByTestId('fresh-report-row-申请省区').click();
      const areas = a.locator('.my-single-selected');
      await areas.locator('.my-chip-text').getByText('湖南区域', { exact: true }).click();
      await areas.getByRole('button', { name: '确定' }).click();
      await expect(form.getByTestId('fresh-report-group')).toHaveCount(3);
      await form.getByTestId('fresh-report-row-商品类目').click();
      await a.getByTestId('wheel').getByText('水果', { exact: true }).click();
      await form.getByTestId('fresh-report-row-商品名称').getByRole('textbox').fill('靖州杨梅 2斤装');
      await form.getByTestId('fresh-report-row-产地').getByRole('textbox').fill('湖南靖州');
      const first = form.getByTestId('fresh-report-group').first();
      await first.getByPlaceholder('请输入售卖规格').fill('2斤/盒');
      await first.getByPlaceholder('请输入售价').fill('39.9');
      await first.getByPlaceholder('请输入预估销量').fill('200');
    },
    submit: (a) => a.getByTestId('fresh-report-add').getByRole('button', { name: '提交' }).click(),
    rows: async (a) => {
      await expect(a.getByTestId('fresh-report-add')).toBeHidden();
      return a.getByTestId('fresh-report-card').filter({ hasText: '靖州杨梅 2斤装' });
    },
  },
  {
    name: '调价申请',
    path: 'change/price/exchange',
    where: '调价申请单',
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '调价申请' }).click();
      await a.getByTestId('adjust-price-home').getByRole('button', { name: '申请调价' }).click();
      const goods = a.getByTestId('adjust-price-goods-list').getByTestId('adjust-price-goods-card');
      await goods.first().getByRole('button', { name: '发起申请' }).click();
      const form = a.getByTestId('adjust-price-apply');
      await a.getByTestId('adjust-price-apply-area').click();
      const sheet = a.getByTestId('modal-sheet').or(a.locator('.orvo-sheet-body')).last();
      await sheet.getByText('湖南区域', { exact: true }).click();
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect(a.getByTestId('adjust-price-apply-unit').locator('input')).toHaveValue('袋');
      const cell = (title: string, kind: string) =>
        form.getByTestId('adjust-price-apply-table').getByRole('textbox', { name: `${title}${kind}` });
      for (const [title, supply, sale] of [
        ['爆品', '10.3', '14.3'],
        ['S级/秒杀', '11', '15'],
        ['日常', '13', '16.8'],
      ]) {
        await cell(title, '供货价').fill(supply);
        await cell(title, '预售价').fill(sale);
      }
      await form.getByRole('textbox', { name: '调价原因' }).fill('冷链运费上调，包装成本增加');
      await a.getByTestId('adjust-price-apply-promise').click();
    },
    submit: (a) => a.getByRole('button', { name: '提交', exact: true }).click(),
    rows: async (a) =>
      a
        .getByTestId('adjust-price-home')
        .last()
        .getByTestId('adjust-price-card')
        .filter({ has: a.locator('.adjust-price-table-row', { hasText: '爆品10.314.3' }) }),
  },
  {
    name: '投标',
    path: 'bidding/add',
    where: '竞标明细',
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '单品竞价' }).click();
      await a.getByTestId('single-bidding-home').getByRole('button', { name: '标书' }).click();
      const sms = a.getByTestId('single-bidding-sms');
      await sms.getByRole('button', { name: '发送短信验证码' }).click();
      await expectToast(page, '验证码已发送成功！');
      await sms.getByTestId('code-input').click();
      await page.keyboard.type('2468');
      await sms.getByRole('button', { name: '提交' }).click();
      const lists = a.getByTestId('single-bidding-page');
      await lists.getByTestId('single-bidding-area-switch').click();
      await a.getByText('湖南区域(2)', { exact: true }).last().click();
      await a.getByRole('button', { name: '确定' }).last().click();
      await lists.getByTestId('single-bidding-card').first().getByRole('button', { name: '去投标' }).click();
      const edit = a.getByTestId('single-bidding-edit');
      await edit.getByRole('textbox', { name: '周末单坑竞标量' }).fill('60');
      await edit.getByRole('textbox', { name: '日常单坑竞标量' }).fill('40');
      await edit.getByPlaceholder('请输入商品产地').fill('湖南怀化');
      await edit.getByPlaceholder('请输入质量等级').fill('特级');
    },
    submit: async (a) => {
      await a.getByTestId('single-bidding-edit').getByRole('button', { name: '提交投标' }).click();
      await confirm(a);
    },
    rows: async (a) => {
      await expect(a.getByTestId('single-bidding-edit')).toHaveCount(0);
      return a
        .getByTestId('single-bidding-card')
        .first()
        .getByTestId('single-bidding-card-qty')
        .filter({ hasText: '560袋' });
    },
  },
  {
    name: '商品提报',
    path: 'V5/saveVendorProductSpu',
    where: '提报记录',
    open: async (a, page) => {
      await h5(page).getByRole('button', { name: '商品提报' }).click();
      const home = a.getByTestId('goods-report-home').last();
      await home
        .getByTestId('goods-report-goods-card')
        .first()
        .getByRole('button', { name: '提报上线' })
        .click();
      const wizard = a.getByTestId('goods-report-apply-page').last();
      const wheel = a.getByTestId('goods-report-wheel').last();
      const goods = CATALOGUE[0];
      const sell = wizard.getByTestId('goods-report-sell-page');
      await sell.getByRole('textbox', { name: '商品销售名称' }).fill(`${goods.name} 1${goods.unit}/份`);
      await sell.getByRole('textbox', { name: '销售单位数' }).fill('1');
      await sell.getByRole('button', { name: '自动生成' }).click();
      await sell.getByRole('textbox', { name: '箱规' }).fill('20');
      await sell.getByRole('radio', { name: '无保质期' }).click();
      await sell.getByTestId('sell-row-yieldly').click();
      await wheel.locator('.goods-report-wheel-cell').first().click();
      const bottom = wizard.getByTestId('goods-report-operation');
      await bottom.getByRole('button', { name: '下一步' }).click();
      // the last sale's pictures, and one more main picture
      await a.getByRole('dialog').last().getByRole('button', { name: '确定' }).click();
      const primary = wizard.getByTestId('goods-report-graphic-step').getByTestId('graphic-grid-3');
      await expect(primary.getByRole('button', { name: /^查看商品主图素材/ })).toHaveCount(2);
      const buffer = await jpeg(page, '#f08c2e');
      await primary.getByRole('button', { name: '添加商品主图素材' }).click();
      const chooser = page.waitForEvent('filechooser');
      await a.getByRole('button', { name: '相册', exact: true }).last().click();
      await (await chooser).setFiles({ name: 'IMG_20261226_0815.jpeg', mimeType: 'image/jpeg', buffer });
      await expect(primary.getByRole('button', { name: /^查看商品主图素材/ })).toHaveCount(3);
      await bottom.getByRole('button', { name: '下一步' }).click();
      const step = wizard.getByTestId('goods-report-price-page');
      await step.getByTestId('price-row-areaName').click();
      const areas = a.locator('.my-single-selected');
      await areas.getByText('湖南区域', { exact: true }).click();
      await areas.getByRole('button', { name: '确定' }).click();
      await step.getByTestId('price-row-reportScheduleStr').click();
      await wheel.locator('.goods-report-wheel-cell').nth(1).click();
      await step.getByTestId('price-row-intentSaleDate').first().click();
      await wheel.locator('.goods-report-wheel-cell').nth(0).click();
      await wheel.getByRole('button', { name: '确定' }).click();
      await step.getByTestId('price-row-activityTagId').click();
      await a.getByRole('option', { name: '限时秒杀' }).click();
      await step.getByRole('textbox', { name: '预售价1' }).fill('19.9');
      await step.getByRole('textbox', { name: '结算价1' }).fill('15.5');
    },
    submit: async (a) => {
      const wizard = a.getByTestId('goods-report-apply-page').last();
      await wizard.getByTestId('goods-report-operation').getByRole('button', { name: '提交' }).click();
      const ask = a.getByTestId('goods-report-confirm-dialog');
      if (await ask.isVisible()) {
        for (const box of await ask.getByRole('checkbox').all()) await box.click();
        await ask.getByRole('button', { name: /确定|提交/ }).click();
      }
    },
    // 25 seeded records and this one
    rows: async (a) => a.getByTestId('goods-report-home').last().getByText('提报记录(26)'),
  },
];

for (const form of forms) {
  test(`${form.name}: the first reply lost, "提交" again finds it and sends no second`, async ({ page }) => {
    test.setTimeout(60_000);
    await pinHostPage(page);
    await openSignedIn(page);
    const a = app(page);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(form.path)) sent.push(r.url());
    });
    await form.open(a, page);
    await page.evaluate(() => localStorage.setItem('demoDropNextWriteReply', '1'));
    await form.submit(a);
    await expectToast(page, `网络异常，未收到提交结果，请到${form.where}查看是否已提交成功`);
    await expect(a.getByText('获取数据失败!')).toHaveCount(0);

    await form.submit(a);
    const arrived = a.getByTestId('orvo-alert').filter({ hasText: `上次提交已成功，请在${form.where}查看` });
    await arrived.getByRole('button', { name: '确定' }).click();
    await expect(await form.rows(a)).toHaveCount(1);
    expect(sent).toHaveLength(1);
  });
}
