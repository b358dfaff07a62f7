/*
 * Serves the supplier's applications for bidding rights and takes in new ones. The open categories
 * and the granted rights are fixed tables per area; the applications are a list in memory that
 * saving extends and a demo reset rebuilds. Saving checks the posted area and category against the
 * tables before it adds a pending entry, so the next list request shows it. Nothing here moves an
 * application on from pending.
 */
import { http } from 'msw';
import { onDemoReset } from '../db';
import { jsonBody, stamp } from '../demo_data';
import { at, authed, fail, lostReplyWhenAsked, ok, page, params } from '../envelope';
import { demoAreas } from './session';

// Bidding-right applications: the supplier's applications by area and audit
// state, the categories in which the right is granted, the first-level
// categories open for applications per area, and new applications.

type Row = Record<string, unknown>;
/**
 * areaId and at exist for filtering and sorting, and publicRecord removes them before a reply.
 */
type Application = Row & { areaId: string; at: number };

const PATH = 'api/vendor/biddingApply/';

// Open for applications, per area; 湖南 has two categories named "水果".
const CATEGORIES: Record<string, ReadonlyArray<{ cateId: number; cateName: string }>> = {
  '101': [
    { cateId: 11, cateName: '水果' },
    { cateId: 12, cateName: '肉禽蛋' },
    { cateId: 13, cateName: '水产' },
    { cateId: 14, cateName: '粮油米面' },
    { cateId: 15, cateName: '休闲零食' },
    { cateId: 16, cateName: '水果' },
    { cateId: 17, cateName: '蔬菜' },
  ],
  '102': [
    { cateId: 11, cateName: '水果' },
    { cateId: 13, cateName: '水产' },
    { cateId: 17, cateName: '蔬菜' },
    { cateId: 18, cateName: '乳品烘焙' },
  ],
  '1035': [
    { cateId: 11, cateName: '水果' },
    { cateId: 12, cateName: '肉禽蛋' },
  ],
};

// Granted, per area: with products, without any, a count sent as text, no product list at all.
const GRANTED: Record<string, Row[]> = {
  '101': [
    {
      firstLevelCategoryName: '水果',
      spuCount: 3,
      // names of the catalogue's goods
      referencedSpus: [{ name: '麻阳冰糖橙' }, { name: '炎陵黄桃' }, { name: '靖州杨梅' }],
    },
    {
      firstLevelCategoryName: '水产',
      spuCount: '2',
      referencedSpus: [{ name: '潜江小龙虾 麻辣味' }, { name: '岳阳银鱼干' }],
    },
    { firstLevelCategoryName: '粮油米面', spuCount: 0, referencedSpus: [] },
  ],
  '102': [
    { firstLevelCategoryName: '蔬菜', spuCount: 1, referencedSpus: [{ name: '洪湖莲藕' }] },
    { firstLevelCategoryName: '水果', spuCount: 0 },
  ],
};

/**
 * Compares ids as texts because the tables here are keyed by text. An unknown id gives an empty
 * name, which the save handler uses as its test for a valid area.
 */
function areaNameOf(id: string): string {
  return String(demoAreas.find((a) => String(a.areaId) === id)?.areaName ?? '');
}

// [area, category, status, product, reason, audit comments]
const SEED: ReadonlyArray<readonly [string, string, string | null, string | null, string, string]> = [
  ['101', '水果', 'PENDING', '麻阳冰糖橙', '自有果园，年产量稳定，可保障供应', ''],
  ['101', '水产', 'PASSED', '洞庭湖小龙虾', '合作养殖基地300亩，冷链直发', '资质齐全，同意开通'],
  ['102', '蔬菜', 'PASSED', '洪湖莲藕', '产地直采，供货稳定', ''],
  [
    '101',
    '肉禽蛋',
    'NOT_PASSED',
    '宁乡花猪五花肉',
    '本地屠宰场合作',
    '缺少动物检疫合格证明，请补充后重新申请',
  ],
  ['1035', '水果', 'PENDING', '炎陵黄桃', '当季新果，日供2000件', ''],
  ['101', '水果', 'PASSED', '靖州杨梅', '基地直供，48小时内到仓', '同意'],
  ['102', '水产', 'NOT_PASSED', '梁子湖大闸蟹', '湖区合作社供货', '该类目本期名额已满'],
  ['101', '粮油米面', 'PASSED', '常德香米 5kg', '', ''],
  ['1035', '肉禽蛋', 'PENDING', null, '散养土鸡蛋，日供500盒', ''],
  ['101', '水产', 'PASSED', '岳阳银鱼', '自有加工厂，可提供检测报告', '资料完整'],
  ['102', '乳品烘焙', null, '孝感米酒', '老字号工艺，冷链配送', ''],
  ['101', '休闲零食', 'NOT_PASSED', '浏阳茴饼', '作坊直供', ''],
];

/**
 * Entries are 31 hours apart, starting 3 hours ago: the second is 34 hours old and, being audited
 * 20 hours after its creation, was decided 14 hours ago. The newest entry is too young for that,
 * so it has to stay unaudited or its audit would lie in the future.
 */
function seed(): Application[] {
  const now = Date.now();
  return SEED.map(([areaId, category, status, product, reason, comments], i) => {
    const created = new Date(now - (i * 31 + 3) * 3600_000);
    // A pending entry and the one with a null status both get an empty audit time.
    const audited = status === 'PASSED' || status === 'NOT_PASSED';
    return {
      areaId,
      at: created.getTime(),
      areaName: areaNameOf(areaId),
      firstLevelCategoryName: category,
      applyStatus: status,
      productName: product,
      tmCreate: stamp(created),
      applyDesc: reason,
      auditTime: audited ? stamp(new Date(created.getTime() + 20 * 3600_000)) : '',
      auditComments: comments,
    };
  });
}

/**
 * Runs while the module loads, so it must stay below SEED, which seed reads.
 */
let applications: Application[] = seed();
onDemoReset(() => {
  applications = seed();
});

function publicRecord(a: Application): Row {
  const { areaId: _areaId, at: _at, ...rest } = a;
  return rest;
}

export const biddingApplyHandlers = [
  http.post(
    at('api', `${PATH}getPageList`),
    authed(async ({ request }) => {
      const p = await jsonBody(request);
      // An absent or null area means all areas, and numbers and texts are both accepted.
      const areaId = p.areaId === null || p.areaId === undefined ? '' : String(p.areaId);
      // Without a status text every state is listed. The entry with a null status can be seen in
      // that case alone, since no text equals null.
      const status = typeof p.applyStatus === 'string' ? p.applyStatus : '';
      // filter makes a new array, so the sort leaves the shared list in its own order. Newest
      // entries come first, and publicRecord runs last because the steps before it need the fields
      // it removes.
      const rows = applications
        .filter((a) => areaId === '' || a.areaId === areaId)
        .filter((a) => status === '' || a.applyStatus === status)
        .sort((a, b) => b.at - a.at)
        .map(publicRecord);
      const { total, records } = page(rows, Number(p.pageNo) || 1, Number(p.pageSize) || 10);
      return ok({ total, records, current: Number(p.pageNo) || 1 });
    }),
  ),
  http.get(
    at('api', `${PATH}getRecordList`),
    authed(async ({ request }) => {
      const p = await params(request);
      // Unknown areas answer an empty list. The spread copies each entry, so setting a field on a
      // reply row does not alter the table.
      return ok((GRANTED[String(p.areaId ?? '')] ?? []).map((g) => ({ ...g })));
    }),
  ),
  http.get(
    at('api', `${PATH}getAllFirstCategory`),
    authed(async ({ request }) => {
      const p = await params(request);
      return ok((CATEGORIES[String(p.areaId ?? '')] ?? []).map((c) => ({ ...c })));
    }),
  ),
  http.post(
    at('api', `${PATH}save`),
    lostReplyWhenAsked(
      authed(async ({ request }) => {
        const p = await jsonBody(request);
        // Here the area must be a number; a text id becomes empty and is answered with the message
        // about the area.
        const areaId = typeof p.areaId === 'number' ? String(p.areaId) : '';
        // The id decides, not the name, because area 101 has two categories of the same name, 11
        // and 16. For an unknown area the lookup finds nothing, and the area check after it still
        // answers first.
        const category = (CATEGORIES[areaId] ?? []).find((c) => c.cateId === p.firstLevelCategoryId);
        if (!areaNameOf(areaId)) return fail('请选择申请省区');
        if (!category) return fail('该省区未开放此类目');
        // Trimming serves the check alone; the name is stored as it was sent.
        if (typeof p.productName !== 'string' || p.productName.trim() === '') return fail('请填写申请单品');
        if (typeof p.applyDesc !== 'string' || p.applyDesc.trim() === '') return fail('请填写申请原因');
        const now = new Date();
        // The category name is taken from the table and not from the request. The current time
        // puts the entry at the top of the sorted list.
        applications.unshift({
          areaId,
          at: now.getTime(),
          areaName: areaNameOf(areaId),
          firstLevelCategoryName: category.cateName,
          applyStatus: 'PENDING',
          productName: p.productName,
          tmCreate: stamp(now),
          applyDesc: p.applyDesc,
          auditTime: '',
          auditComments: '',
        });
        return ok(true, '提交成功');
      }),
    ),
  ),
];
