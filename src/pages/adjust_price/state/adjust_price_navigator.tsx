import { type ComponentType, lazy } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { AdjustPriceDetailModel } from '../model/adjust_price_detail_model';

// The home opens the detail through here, so the detail loads with its first
// open and not with the home's chunk.

function lazyOf<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

const DetailPage = lazyOf<{ model: AdjustPriceDetailModel }>(
  () => import('../page/adjust_price_detail_page'),
  'AdjustPriceDetailPage',
);

/** Replaceable in tests. */
export const AdjustPriceNavigator = {
  openDetail(model: AdjustPriceDetailModel): void {
    OrvoNavigatorUtil.pushPage(<DetailPage model={model} />, { name: 'AdjustPriceDetailPage' });
  },
};
