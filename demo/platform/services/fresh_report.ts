/*
 * Answers the fresh-report calls with msw handlers that work on one in-memory array. That array is
 * built from the seed table when the module loads; the commit handler puts new reports in front of
 * it, and the list and detail handlers read it. Rows are stored in full, with an internal time for
 * sorting, and cut down to the reply's shape only on the way out. A demo reset builds the array
 * again and restarts the id counter.
 */
import { http } from 'msw';
import { type CatalogueGoods, catalogueGoods } from '../catalogue';
import { onDemoReset } from '../db';
import { dayFromToday, dayText, jsonBody, stamp } from '../demo_data';
import { at, authed, fail, lostReplyWhenAsked, ok, page, params } from '../envelope';

// Fresh-goods online reports: the report areas, the supplier's reports (list
// and one in full), the filling instruction, the bid groups of an area (only
// 湖南区域 offers some), the first-level categories and new reports.

type Row = Record<string, unknown>;

const PATH = 'itemApi/vendor/report/product/';

const AREAS = [
  { areaId: 101, areaName: '湖南区域' },
  { areaId: 102, areaName: '湖北区域' },
];

// One id comes as text, as some replies send it.
const CATEGORIES: Row[] = [
  { cateId: 1, cateName: '水果' },
  { cateId: 2, cateName: '蔬菜' },
  { cateId: 3, cateName: '肉禽蛋' },
  { cateId: 4, cateName: '水产海鲜' },
  { cateId: '5', cateName: '粮油米面' },
  { cateId: 6, cateName: '乳品烘焙' },
];

/**
 * Keyed by the area id as text. An area without an entry gets an empty list from the group call,
 * and a commit for it ends in the failure about groups, because none of its bid entries can match.
 */
const GROUPS: Record<string, Row[]> = {
  '101': [
    { bidGroupId: 9001, bidGroupName: '社区爆品组', activityTagNames: '爆品,秒杀' },
    { bidGroupId: 9002, bidGroupName: '精品尝鲜组', activityTagNames: '新品' },
    { bidGroupId: 9003, bidGroupName: '日常供应组', activityTagNames: '日常' },
  ],
};

const INSTRUCTION =
  '售卖规格请写明每份的重量或个数（如：5斤/箱）；售价为每份的价格，单位元；预估销量为每天预计可售的份数。';

/**
 * Copies the group's names but not its id, the same shape a commit stores. The index counts within
 * area 101's groups even when the seed belongs to area 102, as the last seed does.
 */
const rel = (groupIndex: number, specification: string, saleAmt: unknown, limitQty: unknown): Row => {
  const g = GROUPS['101'][groupIndex];
  return {
    bidGroupName: g.bidGroupName,
    activityTagNames: g.activityTagNames,
    specification,
    saleAmt,
    limitQty,
  };
};

// [area, category index, name, status, remark, bid entries (undefined: none sent)]
type Seed = readonly [number, number, string, string, string, Row[] | undefined];
// Names and specifications from the catalogue; a few with the grade a supplier adds.
const C = (code: string): CatalogueGoods => catalogueGoods(code) as CatalogueGoods;
/**
 * Runs while SEEDS is being built at load, so each code used below needs an entry in the
 * catalogue.
 */
const named = (code: string, suffix = '') => `${C(code).name} ${C(code).net}${suffix}`;
/**
 * The position of an entry matters: seed() derives the id, the dates and the odd values from it,
 * so inserting one in the middle shifts all that follow. Prices and quantities are mixed on
 * purpose of coverage: texts, numbers, a price that is a word and an empty quantity.
 */
const SEEDS: readonly Seed[] = [
  [101, 0, named('VP5101', ' 果径65mm+'), 'INIT', '', [rel(0, C('VP5101').specification, '39.9', '200')]],
  [
    101,
    0,
    named('VP5108', ' 单果200g+'),
    'CONFIRM',
    'ok',
    [rel(0, C('VP5108').specification, 45, 150), rel(2, '2斤/袋', '19.90', '300')],
  ],
  [
    101,
    1,
    named('VP5122'),
    'REJECT',
    '价格高于同区域同类商品，请调整后重新提报',
    [rel(1, C('VP5122').specification, '6.5', '500')],
  ],
  [102, 3, named('VP5109'), 'BID', '', []],
  [101, 2, named('VP5124'), 'CONFIRM', '', [rel(0, C('VP5124').specification, '28', '120')]],
  [102, 0, named('VP5142'), 'INIT', '', undefined],
  [101, 3, named('VP5110'), 'WITHDRAW', '', [rel(2, C('VP5110').specification, '58', '80')]],
  [101, 1, named('VP5126'), 'REJECT', '', [rel(0, C('VP5126').specification, '69', '60')]],
  [102, 1, named('VP5123'), 'CONFIRM', '样品质量达标，准予上线', []],
  [101, 4, named('VP5107'), 'INIT', '', undefined],
  [
    101,
    0,
    named('VP5140', ' 特级'),
    'BID',
    '',
    [rel(0, '1袋/份', '15.8', '400'), rel(1, '2袋/份', '29.8', '150')],
  ],
  [102, 2, named('VP5103'), 'REJECT', '送样日期已过，请重新选择送样日期', []],
  [101, 5, named('VP5134'), 'INIT', '', [rel(1, '2桶/组', '面议', '100')]],
  [102, 0, named('VP5121'), 'CONFIRM', '', [rel(0, C('VP5121').specification, 12.5, '')]],
];

type Report = Row & { id: number; areaId: number; dataStatus: string; at: number };

function seed(): Report[] {
  return SEEDS.map(([areaId, cate, itemName, dataStatus, auditRemark, bidRels], i) => {
    // Each seed is one day older than the one before, so the list shows them in table order. Seed
    // 5 is made six days ago at 14:05, from 9 + 5 and 65 % 60.
    const created = dayFromToday(-(i + 1), 9 + (i % 8), (i * 13) % 60);
    const area = AREAS.find((a) => a.areaId === areaId);
    // The seed holds a position in CATEGORIES, not a cateId: 0 finds the id 1, and 4 finds the id
    // that is a text.
    const category = CATEGORIES[cate];
    // Seed 4 has a null variety, and seed 6 has a numeric purchase cost and a total that does not
    // parse as a number; the other costs are texts. tmSmp lies 26 hours after creation and stays
    // null for INIT. The newest seed with another status is two days old, so that time is already
    // past.
    const report: Report = {
      id: 3001 + i,
      at: created.getTime(),
      areaId,
      areaName: area?.areaName ?? '',
      sendDate: dayText(dayFromToday(3 + (i % 10))),
      firstCategoryId: category.cateId,
      firstCategoryName: category.cateName,
      itemName,
      variety: i === 4 ? null : ['冰糖橙', '锦绣黄桃', '红菜薹', '白莲藕', '土鸡蛋'][i % 5],
      yieldly: ['湖南怀化', '湖南株洲', '湖南长沙', '湖北洪湖', ''][i % 5],
      packageStyle: i % 3 === 0 ? '纸箱' : '网袋',
      qualityStandard: i % 4 === 0 ? '' : '无腐烂、无明显磕碰，大小均匀',
      purchaseCost: i === 6 ? 18 : `${20 + i}.5`,
      operatingCost: `${3 + (i % 4)}`,
      totalCost: i === 6 ? '约25元' : `${24 + i + (i % 4)}.5`,
      tmCreate: stamp(created),
      dataStatus,
      auditRemark,
      tmSmp: dataStatus === 'INIT' ? null : stamp(new Date(created.getTime() + 26 * 3600_000)),
    };
    // An empty list is kept as an empty list, while undefined leaves the key out of the row, so a
    // reader of the detail meets both forms.
    if (bidRels !== undefined) report.bidRels = bidRels;
    return report;
  });
}

let reports: Report[] = seed();
/**
 * Seeds take the ids 3001 to 3014, so numbers from 3101 on cannot clash with them.
 */
let nextId = 3101;
// Replaces the array instead of emptying it. The handlers read the variable on each request, so
// they see the new one, with its dates counted from the day of the reset.
onDemoReset(() => {
  reports = seed();
  nextId = 3101;
});

/**
 * The list leaves out the bid entries, variety and origin, which only the detail call sends. The
 * rest pattern builds a new object, so the stored report keeps them.
 */
function listRow(r: Report): Row {
  const { at: _at, bidRels: _rels, variety: _v, yieldly: _y, ...row } = r;
  return row;
}

function detailOf(r: Report): Row {
  const { at: _at, ...row } = r;
  return row;
}

/**
 * Turns a missing or null field into '' and a number such as 5 into '5'. Strings pass through
 * untrimmed.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

export const freshReportHandlers = [
  http.post(
    at('api', `${PATH}getAreaList`),
    authed(() => ok(AREAS)),
  ),
  http.get(
    at('api', `${PATH}fresh/list`),
    authed(async ({ request }) => {
      const p = await params(request);
      const status = p.dataStatus ?? '';
      const areaId = p.areaId ?? '';
      // An empty filter value means no filter. The first filter already makes a new array, so the
      // sort does not reorder the stored one. Reports made in the same millisecond keep their
      // stored order, the later one first.
      const rows = reports
        .filter((r) => status === '' || r.dataStatus === status)
        .filter((r) => areaId === '' || String(r.areaId) === areaId)
        .sort((a, b) => b.at - a.at)
        .map(listRow);
      // A missing, zero or non-numeric page or row count falls back to 1 and 10.
      const { total, records } = page(rows, Number(p.page) || 1, Number(p.rows) || 10);
      return ok({ total, records });
    }),
  ),
  http.get(
    at('api', `${PATH}fresh/info`),
    authed(async ({ request }) => {
      const p = await params(request);
      // A request without an id compares against '', which no report has, and so ends in the
      // failure reply.
      const report = reports.find((r) => String(r.id) === (p.id ?? ''));
      return report ? ok(detailOf(report)) : fail('提报记录不存在');
    }),
  ),
  http.get(
    at('api', `${PATH}fresh/instruction`),
    authed(() => ok(INSTRUCTION)),
  ),
  http.get(
    at('api', `${PATH}fresh/bid/activity/group`),
    authed(async ({ request }) => {
      const p = await params(request);
      return ok(GROUPS[p.areaId ?? ''] ?? []);
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/category/first/level/list'),
    authed(() => ok(CATEGORIES)),
  ),
  http.post(
    at('api', `${PATH}fresh/commit`),
    lostReplyWhenAsked(
      authed(async ({ request }) => {
        const b = await jsonBody(request);
        // Accepts 101 as well as '101'. A missing area becomes NaN, which equals no id.
        const area = AREAS.find((a) => a.areaId === Number(b.areaId));
        if (!area) return fail('请选择申请省区');
        // Both sides are compared as text, because one category id is a text and the others are
        // numbers.
        const category = CATEGORIES.find((c) => String(c.cateId) === text(b.firstCategoryId));
        if (!category) return fail('请选择类目');
        // Trimming serves the check only; the name is stored as it was sent.
        if (text(b.itemName).trim() === '') return fail('请输入商品名称');
        const groups = GROUPS[String(area.areaId)] ?? [];
        // Anything but an array counts as no entries, and a null entry is read as an empty object.
        // An entry whose group is not offered in the area is dropped silently: with groups 9001
        // and 7 sent for area 101, one entry is stored. The commit fails only when none is left.
        const rels = (Array.isArray(b.bidRels) ? b.bidRels : []).flatMap((e: unknown) => {
          const r = (e ?? {}) as Row;
          const g = groups.find((x) => x.bidGroupId === Number(r.bidGroupId));
          if (!g) return [];
          return [
            {
              bidGroupName: g.bidGroupName,
              activityTagNames: g.activityTagNames,
              specification: text(r.specification),
              saleAmt: text(r.saleAmt),
              limitQty: text(r.limitQty),
            },
          ];
        });
        if (rels.length === 0) return fail('活动分组不属于所选省区');
        const now = new Date();
        // One clock reading feeds both the sort key and tmCreate. The optional fields go through
        // text(), so a detail of this report shows '' where a seed may hold null or a number.
        reports.unshift({
          id: nextId++,
          at: now.getTime(),
          areaId: area.areaId,
          areaName: area.areaName,
          // no day chosen: the platform books the sample three days on
          sendDate: text(b.sendDate) || dayText(dayFromToday(3)),
          firstCategoryId: category.cateId,
          firstCategoryName: category.cateName,
          itemName: text(b.itemName),
          variety: text(b.variety),
          yieldly: text(b.yieldly),
          packageStyle: text(b.packageStyle),
          qualityStandard: text(b.qualityStandard),
          purchaseCost: text(b.purchaseCost),
          operatingCost: text(b.operatingCost),
          totalCost: text(b.totalCost),
          tmCreate: stamp(now),
          dataStatus: 'INIT',
          auditRemark: '',
          tmSmp: null,
          bidRels: rels,
        });
        return ok(null, '提交成功');
      }),
    ),
  ),
];
