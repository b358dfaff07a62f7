/*
 * Serves two lookups from seeded lists that a demo reset rebuilds. Sales rows store their age in
 * days, so a request's dates are first turned into days before today and then compared. Delivery
 * rows carry no date: the same rows answer for whichever sale date is asked, and the pick-up time
 * is worked out from it. The product detail spreads one bought quantity over the fixed parks and
 * their warehouses.
 */
import { http } from 'msw';
import { catalogueAt } from '../catalogue';
import { onDemoReset } from '../db';
import { dayFromToday, dayText, jsonBody, stamp } from '../demo_data';
import { at, authed, codeFail, codeOk, fail, ok, page, params } from '../envelope';

// Order management (products by area, warehouse and sale days, with the
// warehouses of an area) and the delivery lookup (products by area and sale
// date, with their orders by park and warehouse).

type Warehouse = { warehouseId: string; warehouseName: string; address: string };

/**
 * An area gives one of three results: its warehouses, an empty list, or 'fail', which the handler
 * turns into an error answer. An area without a key here is treated like an empty list.
 */
const kWarehouses: Record<string, Warehouse[] | 'fail'> = {
  '101': [
    { warehouseId: 'W1011', warehouseName: '长沙望城中心仓', address: '长沙市望城区金星北路1288号物流园3栋' },
    { warehouseId: 'W1012', warehouseName: '株洲荷塘前置仓', address: '株洲市荷塘区红旗北路66号' },
    { warehouseId: 'W1013', warehouseName: '湘潭岳塘冷链仓', address: '' },
  ],
  '102': [
    { warehouseId: 'W1021', warehouseName: '武汉东西湖中心仓', address: '武汉市东西湖区走马岭汇通大道8号' },
  ],
  // 长株潭区域 has no warehouse of its own; 鄂东区域's list fails
  '1035': [],
  '2031': 'fail',
};

type OrderRow = {
  areaId: string;
  warehouseId: string;
  /** Days before today. */
  daysAgo: number;
  row: Record<string, unknown>;
};

/**
 * Builds 45 rows for area 101 and 8 for area 102. In area 101 the first 36 are from today and the
 * last 9 are 1 to 4 days old, so a query for today gives 36 rows, or 20 + 16 at the default page
 * size.
 */
function seedOrders(): OrderRow[] {
  const out: OrderRow[] = [];
  for (let i = 0; i < 45; i++) {
    // no sales (0 or -1) now and then, early pages too, so the lower group fills from every page
    const qty = i % 7 === 2 ? 0 : i % 11 === 5 ? -1 : 3 + ((i * 13) % 90);
    // Turns the -1 rows into 0. Index 5 has qty -1 and reality 0; index 16 meets both no-sales
    // conditions, and the first one wins with qty 0.
    const reality = Math.max(qty, 0);
    out.push({
      areaId: '101',
      warehouseId: ['W1011', 'W1012', 'W1013'][i % 3],
      daysAgo: i < 36 ? 0 : 1 + (i % 4),
      row: {
        productName: catalogueAt(i).name,
        skuContent: i % 8 === 3 ? '' : catalogueAt(i).specification,
        skuSn: catalogueAt(i).goodsSku,
        storeCnt: i % 9 === 4 ? String(12 + i) : 5 + (i % 40),
        qty,
        salesLimit: i % 5 === 0 ? 0 : i % 5 === 1 ? -1 : 100 + i * 5,
        qtySum: reality + (i % 4),
        interceptSuccessQty: i % 3,
        interceptFailQty: i % 4 === 1 ? 1 : 0,
        realityQty: reality,
      },
    });
  }
  // the dialog's example: 10 sold, 2 not stopped, 5 actual
  out[0].row = {
    ...out[0].row,
    qty: 10,
    qtySum: 10,
    interceptSuccessQty: 3,
    interceptFailQty: 2,
    realityQty: 5,
  };
  // All of area 102's rows are from yesterday, so a query for today alone finds nothing there.
  for (let i = 0; i < 8; i++) {
    out.push({
      areaId: '102',
      warehouseId: 'W1021',
      daysAgo: 1,
      row: {
        productName: catalogueAt(i + 8).name,
        skuContent: catalogueAt(i + 8).specification,
        skuSn: catalogueAt(i + 8).goodsSku,
        storeCnt: 3 + i,
        qty: i === 6 ? 0 : 8 + i,
        salesLimit: 50,
        qtySum: 8 + i,
        interceptSuccessQty: 0,
        interceptFailQty: 0,
        realityQty: i === 6 ? 0 : 8 + i,
      },
    });
  }
  return out;
}

let orders = seedOrders();

type Park = { parkName: string; tips: string; warehouses: Array<Warehouse & { warehouseType: string }> };

/**
 * The order matters: the detail handler picks a park's share of the quantity by its index here.
 * The middle park has neither name nor tips, so clients also meet blank values.
 */
const kParks: Park[] = [
  {
    parkName: '望城网格园区',
    tips: '请于提货日前一天18:00前送达',
    warehouses: [
      {
        warehouseId: 'W1011',
        warehouseName: '长沙望城中心仓',
        warehouseType: 'CENTER',
        address: '长沙市望城区金星北路1288号物流园3栋',
      },
      {
        warehouseId: 'W1014',
        warehouseName: '望城丁字湾网格仓',
        warehouseType: 'GRID',
        address: '长沙市望城区丁字湾街道书堂山路9号',
      },
    ],
  },
  {
    parkName: '',
    tips: '',
    warehouses: [
      {
        warehouseId: 'W1012',
        warehouseName: '株洲荷塘前置仓',
        warehouseType: 'FRONT',
        address: '株洲市荷塘区红旗北路66号',
      },
    ],
  },
  {
    parkName: '岳塘冷链园区',
    tips: '冷链商品请全程保持0-4℃',
    warehouses: [
      {
        warehouseId: 'W1013',
        warehouseName: '湘潭岳塘冷链仓',
        warehouseType: 'COLD',
        address: '湘潭市岳塘区霞光东路12号',
      },
    ],
  },
];

type DeliveryRow = { areaId: string; row: Record<string, unknown> };

/**
 * The first 14 rows belong to area 101, the last 4 to area 102. In deliveryTime, null is a
 * placeholder that deliveryRow replaces with a time, while undefined is kept and so drops out of
 * the JSON. Every sixth buyQty is text, for example '23' at index 3, so code reading it has to
 * convert.
 */
function seedDeliveries(): DeliveryRow[] {
  const out: DeliveryRow[] = [];
  for (let i = 0; i < 18; i++) {
    out.push({
      areaId: i < 14 ? '101' : '102',
      row: {
        skuSn: catalogueAt(i + 20).goodsSku,
        productName: catalogueAt(i + 20).saleName,
        salesLimit: i % 4 === 0 ? 0 : 60 + i * 10,
        buyQty: i % 6 === 3 ? String(20 + i) : 10 + i * 3,
        cancelQty: i % 3,
        sellOut: i % 5 === 2,
        // one row without a pick-up date
        deliveryTime: i === 4 ? undefined : null,
      },
    });
  }
  return out;
}

let deliveries = seedDeliveries();

onDemoReset(() => {
  orders = seedOrders();
  deliveries = seedDeliveries();
});

/** The sale date the delivery service refuses with "1002": three days ago. */
export function demoDeliveryRefusedDay(): string {
  return dayText(dayFromToday(-3));
}

/**
 * Counts whole days from the given date to today: three days ago gives 3. Rounding absorbs the 23-
 * or 25-hour days of a clock change. Missing or unreadable text gives NaN, which fails both range
 * comparisons in the sales handler, so such a query returns no rows.
 */
const daysBefore = (text: string | undefined) => {
  const d = new Date(`${text ?? ''}T00:00:00`);
  if (Number.isNaN(d.getTime())) return Number.NaN;
  return Math.round((dayFromToday(0, 0).getTime() - d.getTime()) / 86_400_000);
};

/**
 * Sets pick-up to 10:00 on the day after the order date; setDate rolls over month ends, so 31
 * December becomes 1 January. The result is a new object, which leaves the seeded row untouched
 * for the next date.
 */
function deliveryRow(r: DeliveryRow, orderDate: string): Record<string, unknown> {
  const pickUp = new Date(`${orderDate}T10:00:00`);
  pickUp.setDate(pickUp.getDate() + 1);
  return { ...r.row, deliveryTime: r.row.deliveryTime === undefined ? undefined : stamp(pickUp) };
}

export const orderDeliveryHandlers = [
  http.post(
    at('api', 'api/vendor/vendor/getWarehouse'),
    authed(async ({ request }) => {
      const list = kWarehouses[(await params(request)).areaId ?? ''] ?? [];
      if (list === 'fail') return fail('仓库信息查询失败，请稍后再试');
      return ok(list.map((w) => ({ ...w })));
    }),
  ),
  http.post(
    at('api', 'fulfillmentApi/stat/vendorSale'),
    authed(async ({ request }) => {
      const p = await params(request);
      // The earlier date gives the larger number. A range from three days ago to today becomes
      // from = 3 and to = 0, and keeps rows with daysAgo 0 to 3.
      const from = daysBefore(p.saleDateStart);
      const to = daysBefore(p.saleDateEnd);
      // Warehouse '0' stands for all warehouses of the area.
      const rows = orders.filter(
        (o) =>
          o.areaId === p.areaId &&
          (p.warehouseId === '0' || o.warehouseId === p.warehouseId) &&
          o.daysAgo <= from &&
          o.daysAgo >= to,
      );
      const { total, records: list } = page(
        rows.map((o) => o.row),
        Number(p.page) || 1,
        Number(p.rows) || 20,
      );
      return ok({ total, list });
    }),
  ),
  http.post(
    at('api', 'fulfillmentApi/VendorSale/getVendorProductList'),
    authed(async ({ request }) => {
      const body = await jsonBody(request);
      const orderDate = String(body.orderDate ?? '');
      // Checked before the filter, so the refused day fails for any area and product name.
      if (orderDate === demoDeliveryRefusedDay()) return codeFail('该日期的送货数据正在结算中，请稍后查询');
      const name = String(body.productName ?? '').trim();
      // An empty or blank product name matches every product of the area; otherwise a part of the
      // name is enough.
      const rows = deliveries.filter(
        (d) =>
          d.areaId === String(body.areaId ?? '') && (name === '' || String(d.row.productName).includes(name)),
      );
      return codeOk(rows.map((d) => deliveryRow(d, orderDate)));
    }),
  ),
  http.post(
    at('api', 'fulfillmentApi/VendorSale/getVendorProductDetail'),
    authed(async ({ request }) => {
      const body = await jsonBody(request);
      const found = deliveries.find(
        (d) => d.row.skuSn === body.skuSn && d.areaId === String(body.areaId ?? ''),
      );
      // An unknown product or area is answered as a success with an empty object, not as an error.
      if (!found) return codeOk({});
      // Converted because some seeded quantities are text; the sums below need a number.
      const total = Number(found.row.buyQty);
      const parks = kParks.map((park, i) => {
        const share = i === 0 ? Math.ceil(total / 2) : i === 1 ? Math.floor(total / 3) : 0;
        // The last park takes what rounding leaves, so the three add up to the total: 10 splits
        // into 5, 3 and 2, and 23 into 12, 7 and 4.
        const qty = i === 2 ? total - Math.ceil(total / 2) - Math.floor(total / 3) : share;
        // Inside a park, each warehouse after the first gets 1 and the first gets the rest. With a
        // total of 10 the first park's 5 becomes 4 and '1', while a park with one warehouse keeps
        // its whole share.
        return {
          parkName: park.parkName,
          tips: park.tips,
          buyQty: qty,
          warehouseList: park.warehouses.map((w, k) => ({
            warehouseType: w.warehouseType,
            warehouseName: w.warehouseName,
            address: w.address,
            // one sent as text, the others as numbers
            buyQty: k === 0 ? qty - (park.warehouses.length - 1) : i === 0 ? '1' : 1,
            tips: k === 1 ? '网格仓收货时间 06:00-09:00' : '',
          })),
        };
      });
      return codeOk({
        productName: found.row.productName,
        buyQty: total,
        sellOut: found.row.sellOut,
        parkList: parks,
      });
    }),
  ),
];
