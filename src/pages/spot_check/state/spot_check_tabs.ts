import { SpotCheckState } from '../model/spot_check_util';

const kBase = 'api/vendor/inspectionTask/';

/** The four tabs: title, the state code each lists, and its list path. */
export const kSpotCheckTabs = [
  { title: '待下单', state: SpotCheckState.pendingOrder, path: `${kBase}vendorTaskForPendingOrder` },
  { title: '待抽检', state: SpotCheckState.awaiting, path: `${kBase}vendorTask` },
  { title: '抽检合格', state: SpotCheckState.passed, path: `${kBase}vendorTask` },
  { title: '抽检不合格', state: SpotCheckState.noPass, path: `${kBase}vendorTask` },
] as const;

export const SpotCheckPaths = {
  stateCount: `${kBase}stateCount`,
  vendorTask: `${kBase}vendorTask`,
  addToCart: `${kBase}addToCart`,
  updateTaskOrderInfo: `${kBase}updateTaskOrderInfo`,
  order: `${kBase}order`,
  detailForPendingOrder: `${kBase}detailForPendingOrder`,
  searchDetail: `${kBase}searchDetail`,
  editStandard: `${kBase}editStandard`,
} as const;

/** The reply code of a task that changed its state on the server meanwhile. */
export const kStateChanged = 'STATE_CHANGED';
/** How long that error stays, and the wait before the reload. */
export const kStateChangedMs = 3000;

/** "待下单(3)" with waiting tasks, the plain title without. */
export function spotCheckTabTitle(index: number, pendingOrder: number, awaiting: number): string {
  const title = kSpotCheckTabs[index]?.title ?? '';
  const n = index === 0 ? pendingOrder : index === 1 ? awaiting : 0;
  return n >= 1 ? `${title}(${n})` : title;
}
