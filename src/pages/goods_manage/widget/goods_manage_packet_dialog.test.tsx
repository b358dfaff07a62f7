/*
 * Tests the two explanation dialogs through the rendered document: their texts, pictures and the
 * one button that closes them. Each dialog is found by its accessible name, opened from the static
 * methods and closed again at the end, so that none is left for the next case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyGoodsManageImageTypeModel } from '../model/goods_manage_image_type_model';
import { GoodsManagePacketDialog } from './goods_manage_packet_dialog';

/**
 * The description is unknown on purpose of the cases: they pass a string, a number and null. For
 * null the expected line ends after the colon, so the model has to turn it into empty text before
 * the dialog calls String on it.
 */
const kind = (imageTypeName: string, description: unknown) =>
  MyGoodsManageImageTypeModel.fromJson({ id: 1, imageTypeName, description });

describe('GoodsManagePacketDialog', () => {
  it('the package explanation: three levels with their pictures; only "我知道了" closes it', async () => {
    // act flushes the React render that mounting the dialog sets off.
    act(() => GoodsManagePacketDialog.show());
    const dialog = await screen.findByRole('dialog', { name: '什么是大中小包装' });
    expect(
      within(dialog)
        .getAllByRole('img')
        .map((i) => i.getAttribute('src')),
    ).toEqual([
      expect.stringContaining('goods_manage_small_packet'),
      expect.stringContaining('goods_manage_middle_packet'),
      expect.stringContaining('goods_manage_big_packet'),
    ]);
    expect(dialog).toHaveTextContent('3.大包装：商品送货至仓库时的最大包装');
    // The barrier has no handler, so the dialog must still be there right after the click.
    fireEvent.click(document.querySelector('.goods-manage-dialog-barrier') as Element);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each<[string, MyGoodsManageImageTypeModel[], string[]]>([
    [
      'three kinds in the server order, a number as its text',
      [kind('资质证明', '营业执照'), kind('营养成分表', 2026), kind('细节图', null)],
      ['资质证明：营业执照', '营养成分表：2026', '细节图：'],
    ],
    ['no kinds: the first sentence only', [], []],
  ])('the other-picture explanation: %s', async (_n, kinds, lines) => {
    act(() => GoodsManagePacketDialog.showOtherImageDialog(kinds));
    const dialog = await screen.findByRole('dialog', { name: '说明' });
    const paragraphs = Array.from(dialog.querySelectorAll('p')).map((p) => p.textContent);
    // Comparing the whole list fixes the order too; without kinds only the opening sentence may
    // remain.
    expect(paragraphs).toEqual([
      '供应商可以补充一些其他图片信息来提升平台的审核效率。比如以下图片类型：',
      ...lines,
    ]);
    fireEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
