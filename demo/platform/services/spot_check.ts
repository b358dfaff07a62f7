/*
 * Keeps the spot-check tasks in one array and moves them from pending to awaiting as the demo
 * places orders. There are two ways to order: addToCart stores the chosen task ids under a token,
 * which updateTaskOrderInfo later redeems for a new order id, while the order route takes an order
 * number or pictures directly. Both end in moveOn(), and since lists, counts and details read the
 * same array, they show the change at once. A demo reset puts back the tasks, the carts and both
 * counters together.
 */
import { http } from 'msw';
import { CATALOGUE, type CatalogueGoods, catalogueAt } from '../catalogue';
import { onDemoReset } from '../db';
import { dayFromToday, jsonBody, stamp } from '../demo_data';
import { at, authed, fail, ok, page } from '../envelope';
import { demoPictureUrl } from './pictures';

// Spot checks: tasks per area in four states, pending tasks grouped per order
// (store, receiver, sale day), the cart for the mini program, and order reports.
// Carts, orders and order information move tasks on to "AWAITING".

type State = 'PENDING_ORDER' | 'AWAITING' | 'PASSED' | 'NO_PASS';

export type DemoSpotTask = {
  taskId: string | number;
  areaId: string;
  skuSn: string;
  productName: string;
  /** Missing on some tasks, as the server sends them. */
  buyTimeStart?: string;
  buyTimeEnd?: string;
  orderStoreName: string;
  orderStoreId: string;
  receiver: string;
  receiverPhone: string;
  /** Picture name and its glyph; null: no picture. */
  picture: readonly [string, string] | null;
  qty: number | string;
  state: State;
  /** Tasks of one pending order group share it. */
  group: string;
  /** Listed under "AWAITING" while still pending (the server's lists lag). */
  lagging?: boolean;
  /** Someone else orders it at the first cart or report of its group. */
  ordersElsewhere?: boolean;
  orderId?: string;
  /** Uploaded addresses, or "demo:" + a picture name of the demo's own. */
  orderImageUrls?: string[];
  /** The detail's texts. */
  standard: string;
  supplyStandard: string;
  specification: string;
  activityName: string;
  saleAmt: number | string;
  reason: string;
  inspectedImages: string[];
  rectificationComments: string;
};

/** The term the search finds 12 tasks for (湖南区域's passed checks). */
export const DEMO_SPOT_SEARCH_TERM = '湘西腊肉';
const kSearchGoods = CATALOGUE.findIndex((g) => g.name === DEMO_SPOT_SEARCH_TERM);

function standardOf(goods: CatalogueGoods): string {
  return `${goods.name}：外观完整，无腐坏、无异味，净含量不低于标称${goods.net}，包装完好，标签齐全`;
}

export const DEMO_SPOT_STATE_CHANGED = '任务状态已变更，请刷新后重新下单';

const STORES: ReadonlyArray<readonly [string, string]> = [
  ['ST7301', '芙蓉中路店'],
  ['ST7302', '星沙大道店'],
  ['ST7303', '岳麓山下店'],
  ['ST7304', '梅溪湖店'],
  ['ST7305', '洋湖湿地店'],
];

const RECEIVERS: ReadonlyArray<readonly [string, string]> = [
  ['李晓兰', '13807310001'],
  ['陈 & 周', '13807310002'],
  ['王建国', '13807310003'],
  ['赵思雨', '13807310004'],
  ['刘芳', '13807310005'],
];

let serial = 0;

/**
 * Fills one task from defaults that rotate with the serial number; `fields` is spread last and
 * wins, so an explicit undefined removes a sale time. `goodsAt` is taken out first because it just
 * picks the goods and is no part of a task.
 */
function task(
  fields: Partial<DemoSpotTask> & Pick<DemoSpotTask, 'areaId' | 'state'> & { goodsAt?: number },
  {
    day = 0,
    store = 0,
    receiver = 0,
    hours = 12,
  }: { day?: number; store?: number; receiver?: number; hours?: number } = {},
): DemoSpotTask {
  const i = serial++;
  const { goodsAt, ...rest } = fields;
  // only the searched-for tasks carry the search term's goods
  const natural = i % CATALOGUE.length === kSearchGoods ? i + 1 : i;
  // A serial number that would land on the searched-for goods has moved on to the next one;
  // otherwise a search for the term would find more than the 12 tasks that ask for these goods by
  // `goodsAt`.
  const goods = catalogueAt(goodsAt ?? natural);
  const [orderStoreId, orderStoreName] = STORES[store % STORES.length];
  const [name, phone] = RECEIVERS[receiver % RECEIVERS.length];
  const start = dayFromToday(day, 9, 0);
  const end = new Date(start.getTime() + hours * 3600_000);
  return {
    taskId: `SC2612${String(4000 + i)}`,
    skuSn: goods.goodsSku,
    productName: goods.saleName,
    buyTimeStart: stamp(start),
    buyTimeEnd: stamp(end),
    orderStoreId,
    orderStoreName,
    receiver: name,
    receiverPhone: phone,
    picture: [goods.picture, goods.glyph],
    qty: 1 + (i % 3),
    group: `G${i}`,
    standard: standardOf(goods),
    supplyStandard: '',
    specification: goods.specification,
    activityName: ['周末特惠', '日常', ''][i % 3],
    saleAmt: [19.9, '25.80', 12.5][i % 3],
    reason: '',
    inspectedImages: [],
    rectificationComments: '',
    ...rest,
  };
}

/** A pending order group: `size` tasks of one store, receiver and sale day. */
function group(
  areaId: string,
  size: number,
  at: { day: number; store: number; receiver: number },
  each: (k: number) => Partial<DemoSpotTask> = () => ({}),
): DemoSpotTask[] {
  // Reading the serial number before the tasks are made keeps keys apart: the first two groups of
  // area 101 become G-101-0 and G-101-3. Inside this function `at` is the day, store and receiver,
  // not the imported helper.
  const key = `G-${areaId}-${serial}`;
  return Array.from({ length: size }, (_, k) =>
    task({ areaId, state: 'PENDING_ORDER', group: key, ...each(k) }, at),
  );
}

function newSeedOrderId(k: number): string {
  // Ten fixed digits plus 14 padded ones give the 24 digits that the order route accepts as an
  // order number.
  return `2026121510${String(k + 1).padStart(14, '0')}`;
}

function seed(): DemoSpotTask[] {
  // Order matters below: ids, quantities and goods follow from the running number, so a task put
  // in the middle shifts the later ones. The 60 tasks take SC26124000 to SC26124059, except the
  // one with an id of its own.
  serial = 0;
  const rows: DemoSpotTask[] = [];
  // 湖南区域: five pending groups (one of them the lagging task's), 22 awaiting, 12 passed, 4 failed.
  rows.push(
    ...group('101', 3, { day: 0, store: 0, receiver: 0 }, (k) =>
      k === 1
        ? { qty: '3' }
        : k === 0
          ? { supplyStandard: '请按单果不低于200g验收，允许表皮有少量自然斑点' }
          : {},
    ),
    ...group('101', 4, { day: 1, store: 1, receiver: 1 }),
    ...group('101', 2, { day: 1, store: 2, receiver: 2 }, (k) => (k === 0 ? { ordersElsewhere: true } : {})),
    ...group('101', 1, { day: 2, store: 3, receiver: 3 }, () => ({
      buyTimeStart: undefined,
      buyTimeEnd: undefined,
      picture: null,
      standard: '',
    })),
    task(
      { areaId: '101', state: 'PENDING_ORDER', lagging: true, group: 'G-101-lag' },
      { day: -1, store: 4, receiver: 4 },
    ),
  );
  for (let k = 0; k < 22; k++) {
    // The first seven tasks each show an odd form: a quantity as text or with a fraction, no
    // picture, a numeric id, or pictures with and without an order number. k = 4 has its sale time
    // changed further down instead.
    const odd: Partial<DemoSpotTask> =
      k === 0
        ? { qty: '3' }
        : k === 1
          ? { qty: 2.7 }
          : k === 2
            ? { picture: null }
            : k === 3
              ? { taskId: 98_765 }
              : k === 5
                ? { orderId: '', orderImageUrls: ['demo:order_shot_1', 'demo:order_shot_2'] }
                : k === 6
                  ? { orderImageUrls: ['demo:order_shot_3'] }
                  : {};
    const t = task(
      { areaId: '101', state: 'AWAITING', orderId: '202612250000000000001234', ...odd },
      {
        day: -1 - (k % 5),
        store: k,
        receiver: k,
      },
    );
    if (k === 4) {
      // on sale from 23:30 to 00:10 the next day
      const start = dayFromToday(-2, 23, 30);
      t.buyTimeStart = stamp(start);
      t.buyTimeEnd = stamp(new Date(start.getTime() + 40 * 60_000));
    }
    rows.push(t);
  }
  // the searched-for goods, on sale days out of order
  for (let k = 0; k < 12; k++) {
    // 7 and 12 share no factor, so (k * 7) % 12 hits each of 0 to 11 once: the tasks get twelve
    // different days, 6, 13, 8 days ago and so on, none further back than 17.
    rows.push(
      task(
        { areaId: '101', state: 'PASSED', goodsAt: kSearchGoods, orderId: newSeedOrderId(k) },
        { day: -6 - ((k * 7) % 12), store: k, receiver: k },
      ),
    );
  }
  for (let k = 0; k < 4; k++) {
    rows.push(
      task(
        {
          areaId: '101',
          state: 'NO_PASS',
          orderId: newSeedOrderId(20 + k),
          reason: k === 0 ? '抽检果径不达标，不合格率12%' : '净含量不足标称，抽检3份均偏少',
          inspectedImages:
            k === 1 ? [] : ['demo:inspect_1', 'demo:inspect_2', 'demo:inspect_3', 'demo:inspect_4'],
          rectificationComments: k === 2 ? '' : '请加强出库分拣，下批次按品质标准供货并附检验报告',
        },
        { day: -8 - k, store: k, receiver: k + 1 },
      ),
    );
  }
  // 湖北区域: two pending groups and some passed tasks, nothing awaiting.
  rows.push(
    ...group('102', 2, { day: 0, store: 1, receiver: 2 }),
    ...group('102', 1, { day: 3, store: 2, receiver: 3 }),
  );
  for (let k = 0; k < 3; k++)
    rows.push(task({ areaId: '102', state: 'PASSED' }, { day: -3 - k, store: k, receiver: k }));
  // 长株潭区域: failed checks only.
  for (let k = 0; k < 5; k++)
    rows.push(task({ areaId: '1035', state: 'NO_PASS' }, { day: -4 - k, store: k, receiver: k }));
  return rows;
}

/**
 * Importers see the new array after a reset because this is a live binding; an array they keep in
 * a variable of their own would be the old one.
 */
export let demoSpotTasks: DemoSpotTask[] = seed();
const carts = new Map<string, string[]>();
let cartSerial = 0;
let orderSerial = 0;

onDemoReset(() => {
  demoSpotTasks = seed();
  // The seed gives the same ids again, so a cart left over from before the reset would otherwise
  // order the fresh tasks.
  carts.clear();
  cartSerial = 0;
  orderSerial = 0;
});

const idOf = (t: DemoSpotTask) => String(t.taskId);
/**
 * Both sides become text, so 98765 and '98765' find the same task; a missing id finds none.
 */
const findTask = (id: unknown) => demoSpotTasks.find((t) => idOf(t) === String(id));

function newOrderId(): string {
  orderSerial += 1;
  return `2026122710${String(orderSerial).padStart(14, '0')}`;
}

function taskJson(request: Request, t: DemoSpotTask): Record<string, unknown> {
  const row: Record<string, unknown> = {
    taskId: t.taskId,
    skuSn: t.skuSn,
    productName: t.productName,
    orderStoreName: t.orderStoreName,
    orderStoreId: t.orderStoreId,
    receiver: t.receiver,
    receiverPhone: t.receiverPhone,
    productImage: t.picture === null ? '' : demoPictureUrl(request, t.picture[0], t.picture[1]),
    qty: t.qty,
    state: t.state,
  };
  if (t.buyTimeStart !== undefined) row.buyTimeStart = t.buyTimeStart;
  if (t.buyTimeEnd !== undefined) row.buyTimeEnd = t.buyTimeEnd;
  return row;
}

const pictureOf = (request: Request, url: string) =>
  url.startsWith('demo:') ? demoPictureUrl(request, url.slice(5), '图') : url;

function detailJson(request: Request, t: DemoSpotTask): Record<string, unknown> {
  return {
    ...taskJson(request, t),
    standard: t.standard,
    supplyStandard: t.supplyStandard,
    orderId: t.orderId ?? '',
    orderImages: (t.orderImageUrls ?? []).map((u) => pictureOf(request, u)),
    inspectedImages: t.inspectedImages.map((u) => pictureOf(request, u)),
    activityName: t.activityName,
    specification: t.specification,
    reason: t.reason,
    saleAmt: t.saleAmt,
    rectificationComments: t.rectificationComments,
  };
}

function groupJson(tasks: DemoSpotTask[]): Record<string, unknown> {
  // Store, receiver and sale day come from the first task, so the list must not be empty.
  // pendingGroups() makes no empty group, and detailForPendingOrder checks before it calls.
  const head = tasks[0];
  const row: Record<string, unknown> = {
    orderStoreId: head.orderStoreId,
    orderStoreName: head.orderStoreName,
    receiver: head.receiver,
    receiverPhone: head.receiverPhone,
    productList: tasks.map((t) => ({
      skuSn: t.skuSn,
      productName: t.productName,
      qty: t.qty,
      taskId: t.taskId,
    })),
  };
  if (head.buyTimeStart !== undefined) row.buyTimeStart = head.buyTimeStart;
  return row;
}

/** The area's pending tasks by order group, earliest sale first. */
function pendingGroups(areaId: string): DemoSpotTask[][] {
  // Built from pending tasks alone, so a group shrinks as its tasks are ordered and vanishes with
  // the last one.
  const groups = new Map<string, DemoSpotTask[]>();
  for (const t of demoSpotTasks) {
    if (t.areaId !== areaId || t.state !== 'PENDING_ORDER') continue;
    const list = groups.get(t.group) ?? [];
    list.push(t);
    groups.set(t.group, list);
  }
  // '9999' puts groups without a sale day last. For area 101 the seed gives yesterday's group,
  // today's, the two of tomorrow in seed order, since the sort is stable, and then the undated
  // one.
  const day = (g: DemoSpotTask[]) => g[0].buyTimeStart ?? '9999';
  return [...groups.values()].sort((a, b) => day(a).localeCompare(day(b)));
}

function listed(areaId: string, state: string, name: string): DemoSpotTask[] {
  // For area 101 the seed gives 23 rows under 'AWAITING': 22 in that state and the lagging task,
  // which still goes out as 'PENDING_ORDER' and also stands among the pending groups. stateCount,
  // which goes by the state alone, says 22.
  return demoSpotTasks.filter(
    (t) =>
      t.areaId === areaId &&
      // no state: the search, in every state
      (state === '' ||
        t.state === state ||
        (state === 'AWAITING' && t.lagging === true && t.state === 'PENDING_ORDER')) &&
      (name === '' || t.productName.includes(name)),
  );
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const num = (v: unknown, fallback: number) => {
  // Zero, negative and unreadable values take the fallback, and a fraction is cut: 2.7 gives 2.
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : fallback;
};

/** Someone ordered a task of these meanwhile: it moves on, and the caller is told to reload. */
function springOrdersElsewhere(tasks: DemoSpotTask[]): boolean {
  // Fires once per marked task, since the flag is cleared and the state moved. In the seed
  // SC26124007 carries it; after the first attempt its neighbour SC26124008 is still pending and
  // can be ordered on a retry.
  const trap = tasks.find((t) => t.ordersElsewhere && t.state === 'PENDING_ORDER');
  if (!trap) return false;
  trap.state = 'AWAITING';
  trap.ordersElsewhere = false;
  trap.orderId = newOrderId();
  return true;
}

function moveOn(tasks: DemoSpotTask[], orderId: string, images: string[]): void {
  for (const t of tasks) {
    t.state = 'AWAITING';
    t.lagging = false;
    t.orderId = orderId;
    t.orderImageUrls = images;
  }
}

const P = 'api/vendor/inspectionTask/';

export const spotCheckHandlers = [
  http.post(
    at('api', `${P}stateCount`),
    authed(async ({ request }) => {
      const areaId = text((await jsonBody(request)).areaId);
      const states: State[] = ['PENDING_ORDER', 'AWAITING', 'PASSED', 'NO_PASS'];
      const rows: Array<Record<string, unknown>> = [];
      // A state without tasks is left out, with one exception: area 1035 gets its 'AWAITING' count
      // as the text '0'. Area 101 starts with 11, 22, 12 and 4.
      for (const state of states) {
        const n = demoSpotTasks.filter((t) => t.areaId === areaId && t.state === state).length;
        if (n > 0) rows.push({ state, num: n });
        // this area's server says so in words
        else if (state === 'AWAITING' && areaId === '1035') rows.push({ state, num: '0' });
      }
      return ok(rows);
    }),
  ),

  http.post(
    at('api', `${P}vendorTaskForPendingOrder`),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      const groups = pendingGroups(text(b.areaId)).map(groupJson);
      const p = page(groups, num(b.pageNo, 1), num(b.pageSize, 10));
      return ok({ total: p.total, records: p.records });
    }),
  ),

  http.post(
    at('api', `${P}vendorTask`),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      const rows = listed(text(b.areaId), text(b.state), text(b.productName)).map((t) =>
        taskJson(request, t),
      );
      const p = page(rows, num(b.pageNo, 1), num(b.pageSize, 10));
      return ok({ total: p.total, records: p.records });
    }),
  ),

  http.post(
    at('api', `${P}addToCart`),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      const products = Array.isArray(b.products) ? (b.products as Array<Record<string, unknown>>) : [];
      if (products.length === 0) return fail('请选择要下单的商品');
      const tasks = products.map((p) => findTask(p?.taskId));
      // An unknown id gives undefined, which fails the same comparison, so past this point each
      // entry is a real pending task of the area and the cast below holds.
      if (tasks.some((t) => t?.state !== 'PENDING_ORDER' || t.areaId !== text(b.areaId))) {
        return fail(DEMO_SPOT_STATE_CHANGED, 'STATE_CHANGED');
      }
      // The whole group of the first task is looked at, not just the chosen ones, so a task
      // ordered elsewhere stops the cart even when it was not picked.
      const group = demoSpotTasks.filter((t) => t.group === tasks[0]?.group);
      if (springOrdersElsewhere(group)) return fail(DEMO_SPOT_STATE_CHANGED, 'STATE_CHANGED');
      cartSerial += 1;
      // The counter starts over after a reset, and the random part tells new tokens from earlier
      // ones. Filling a cart leaves the tasks pending.
      const token = `mpc${cartSerial}x${Math.random().toString(36).slice(2, 10)}`;
      carts.set(
        token,
        tasks.map((t) => idOf(t as DemoSpotTask)),
      );
      return ok({ accessToken: token, link: null });
    }),
  ),

  http.post(
    at('api', `${P}updateTaskOrderInfo`),
    authed(async ({ request }) => {
      const token = text((await jsonBody(request)).accessToken);
      const ids = carts.get(token);
      if (!ids) return fail('购物车已失效，请重新加购下单');
      // A token works once: deleting it makes a second call end in the failure above instead of
      // moving tasks again.
      carts.delete(token);
      // Tasks that moved on since the cart was filled are dropped without an error, so they keep
      // the order number they have.
      const tasks = ids.map(findTask).filter((t): t is DemoSpotTask => t?.state === 'PENDING_ORDER');
      moveOn(tasks, newOrderId(), []);
      return ok(null);
    }),
  ),

  http.post(
    at('api', `${P}order`),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      const ids = Array.isArray(b.taskIds) ? b.taskIds.map(text) : [];
      const orderId = text(b.orderId);
      const images = Array.isArray(b.orderImageUrls) ? b.orderImageUrls.map(text) : [];
      if (ids.length === 0) return fail('最少一个抽检任务');
      if (orderId !== '' && !/^\d{24}$/.test(orderId)) return fail('订单号必须是24位数字');
      if (orderId === '' && images.length === 0) return fail('请填写订单号或上传下单截图');
      const tasks = ids.map(findTask);
      // All or nothing: one task unknown or no longer pending refuses the report before moveOn()
      // has touched any of them.
      if (tasks.some((t) => t?.state !== 'PENDING_ORDER'))
        return fail(DEMO_SPOT_STATE_CHANGED, 'STATE_CHANGED');
      const all = tasks as DemoSpotTask[];
      if (springOrdersElsewhere(all)) return fail(DEMO_SPOT_STATE_CHANGED, 'STATE_CHANGED');
      moveOn(all, orderId, images);
      return ok(null, '提交成功');
    }),
  ),

  http.post(
    at('api', `${P}searchDetail`),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      const t = findTask(b.taskId);
      if (!t || t.areaId !== text(b.areaId)) return fail('抽检任务不存在');
      return ok(detailJson(request, t));
    }),
  ),

  http.post(
    at('api', `${P}editStandard`),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      const t = findTask(b.taskId);
      // Trimmed before it is measured and stored, so blanks at the ends do not count towards the
      // 10 to 500 characters.
      const content = text(b.content).trim();
      if (!t || t.areaId !== text(b.areaId)) return fail('抽检任务不存在');
      if (t.state !== 'PENDING_ORDER') return fail('任务已下单，不能修改品质标准');
      if (content.length < 10 || content.length > 500) return fail('品质标准须为10到500个字符');
      t.supplyStandard = content;
      return ok(null);
    }),
  ),

  http.post(
    at('api', `${P}detailForPendingOrder`),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      const ids = Array.isArray(b.taskIds) ? b.taskIds.map(text) : [];
      // Just the boolean true filters; without it, tasks already ordered are shown as well.
      // Unknown ids drop out either way, and the first task found supplies the head of the group.
      const filter = b.filterTaskId === true;
      const tasks = ids
        .map(findTask)
        .filter((t): t is DemoSpotTask => !!t && (!filter || t.state === 'PENDING_ORDER'));
      return ok(tasks.length === 0 ? {} : groupJson(tasks));
    }),
  ),
];
