/*
 * Renders the pre-sale product card with small variations of its model and checks the text it
 * shows and the tap it passes on. One helper builds the model, renders the card and hands back its
 * text and the click spy, so a test names just the fields it cares about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import { LiveVideoProductCard } from './live_video_product_card';

/**
 * The caller's fields are spread last and so replace the defaults. Months count from zero in Date:
 * month 2 is what the card prints as 3月.
 */
function card(fields: ConstructorParameters<typeof MyLiveVideoAddDetailModel>[0]) {
  const onAdd = vi.fn();
  const model = new MyLiveVideoAddDetailModel({
    vesName: '湘禾农产',
    prName: '麻阳冰糖橙',
    areaName: '湖南区域',
    tmPickUp: new Date(2026, 2, 6, 9, 5),
    ...fields,
  });
  const view = render(<LiveVideoProductCard product={model} saleTime="预售时间: 3月1日" onAdd={onAdd} />);
  return { onAdd, text: view.container.textContent ?? '' };
}

describe('LiveVideoProductCard', () => {
  it.each([
    [{ saleQty: 12, limitQty: 50 }, '已售 12 份 / 限量 50 份'],
    [{ saleQty: 12, limitQty: 0 }, '已售 12 份'],
    [{ saleQty: 12, limitQty: -1 }, '已售 12 份'],
  ])('quantities %j: %s', (fields, expected) => {
    const { text } = card(fields);
    expect(text).toContain(expected);
    if (fields.limitQty <= 0) expect(text).not.toContain('限量');
  });

  it('the vendor line, the pick-up time and the per-customer limit only above 0', () => {
    // textContent joins neighbouring elements without a space, hence "09:05每个限购" in one run.
    expect(card({ ulimitQty: 3 }).text).toMatch(/本商品由湘禾农产专供.*提货时间: 3月6日 09:05每个限购 3 份/);
    expect(card({ ulimitQty: 0 }).text).not.toContain('每个限购');
  });

  it('the button reports the tap', () => {
    const { onAdd } = card({});
    fireEvent.click(screen.getByRole('button', { name: '添加图文直播' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
