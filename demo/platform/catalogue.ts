// The demo platform's one goods catalogue. Every demo store draws its goods
// from here (codes, names, barcodes, units, specifications, categories,
// pictures), so the same code names the same goods on every page. Stores keep
// their own odd rows (empty names, codes as numbers, unknown codes) beside it.

export type CatalogueLevel = 'MIN' | 'MEDIUM' | 'LARGE';

export type CataloguePackage = {
  stockUnitType: CatalogueLevel;
  /** unit name of this level: "袋", "盒", "箱" */
  stockUnit: string;
  /** smallest packages in one of this level (1 for "MIN") */
  packageQty: number;
  /** empty: this level carries no barcode */
  barcode: string;
  /** further barcodes of this level (an older packaging's), usually none */
  moreBarcodes: string[];
};

export type CatalogueCategory = {
  firstId: number;
  firstName: string;
  secondId: number;
  secondName: string;
};

export type CatalogueGoods = {
  /** the supplier's goods code ("vendorProductSku") */
  code: string;
  /** the platform's SKU ("goodsSku") */
  goodsSku: string;
  /** goods name without its specification ("vendorProductName") */
  name: string;
  /** net content of the smallest package: "500g", "2.5kg", "8只" */
  net: string;
  /** unit of the smallest package, also the sales unit */
  unit: string;
  /** net content per smallest package: "500g/袋" (sales names contain it) */
  specification: string;
  /** name and specification: "湘西腊肉 500g/袋" ("skuName") */
  saleName: string;
  /** brand, name and net content, as goods data names goods: "山野坊香辣薯片 70g" */
  fullName: string;
  /** smallest package first, then medium and large when the goods has them */
  packages: CataloguePackage[];
  /** every barcode of the goods, the smallest package's first */
  barcodes: string[];
  /** smallest packages in one delivery box ("deliverySmallPackageQty") */
  boxQty: number;
  category: CatalogueCategory;
  /** "一级>二级" */
  categoryPath: string;
  /** invented; empty for goods sold without a brand */
  brand: string;
  /** origins, "省市" texts */
  origins: string[];
  storage: 'NORMAL' | 'COOL' | 'FROZEN';
  /** "15天", "12月"; empty: no shelf life */
  shelfLife: string;
  /** picture name for `demoPictureUrl` */
  picture: string;
  /** the character the picture tile shows */
  glyph: string;
};

type CategoryRow = readonly [firstId: number, firstName: string, children: ReadonlyArray<[number, string]>];

/** The category tree (two levels) the goods hang in. */
export const CATALOGUE_CATEGORIES: ReadonlyArray<CategoryRow> = [
  [
    10,
    '休闲零食',
    [
      [1001, '膨化食品'],
      [1002, '坚果炒货'],
      [1003, '豆制品'],
    ],
  ],
  [
    20,
    '粮油调味',
    [
      [2001, '食用油'],
      [2002, '米面'],
    ],
  ],
  [
    30,
    '乳品烘焙',
    [
      [3001, '低温奶'],
      [3002, '糕点'],
    ],
  ],
  [
    50,
    '水果',
    [
      [5001, '柑橘橙柚'],
      [5002, '桃李莓果'],
    ],
  ],
  [
    60,
    '蔬菜',
    [
      [6001, '根茎菜'],
      [6002, '菌菇'],
    ],
  ],
  [
    70,
    '肉禽蛋',
    [
      [7001, '猪肉'],
      [7002, '禽肉'],
      [7003, '蛋类'],
    ],
  ],
  [
    80,
    '水产海鲜',
    [
      [8001, '虾蟹'],
      [8002, '鱼类'],
    ],
  ],
  [
    90,
    '南北干货',
    [
      [9001, '干货'],
      [9002, '腊味'],
    ],
  ],
  [95, '熟食卤味', [[9501, '熟食']]],
  [96, '茶叶冲饮', [[9601, '茶叶']]],
];

// [name, net, unit, medium [unit, qty] or null, large [unit, qty] or null,
//  second category, brand, origins, storage, shelf life]
type Row = readonly [
  name: string,
  net: string,
  unit: string,
  medium: readonly [string, number] | null,
  large: readonly [string, number] | null,
  secondId: number,
  brand: string,
  origins: string,
  storage: CatalogueGoods['storage'],
  shelfLife: string,
];

const ROWS: ReadonlyArray<Row> = [
  ['麻阳冰糖橙', '2.5kg', '袋', null, ['箱', 4], 5001, '湘橙园', '湖南省怀化市', 'NORMAL', '20天'],
  ['洞庭湖大闸蟹', '8只', '盒', null, ['箱', 4], 8001, '湖鲜记', '湖南省岳阳市', 'COOL', '5天'],
  [
    '宁乡花猪五花肉',
    '500g',
    '盒',
    null,
    ['箱', 20],
    7001,
    '花猪记',
    '湖南省长沙市,湖南省宁乡市',
    'COOL',
    '5天',
  ],
  ['湘西腊肉', '500g', '袋', null, ['箱', 20], 9002, '山寨坊', '湖南省湘西州', 'NORMAL', '180天'],
  ['攸县香干', '300g', '袋', ['盒', 5], ['箱', 40], 1003, '攸香记', '湖南省株洲市', 'COOL', '15天'],
  ['临武鸭 酱板鸭', '350g', '只', null, ['箱', 24], 9501, '临鸭坊', '湖南省郴州市', 'NORMAL', '90天'],
  ['常德米粉 鲜湿圆粉', '2kg', '袋', null, ['箱', 8], 2002, '武陵粉坊', '湖南省常德市', 'COOL', '7天'],
  ['炎陵黄桃', '2.5kg', '箱', null, null, 5002, '', '湖南省株洲市', 'NORMAL', '10天'],
  ['洪湖莲藕', '1.5kg', '袋', null, ['箱', 10], 6001, '荷塘月', '湖北省荆州市', 'COOL', '7天'],
  ['潜江小龙虾 麻辣味', '1.5kg', '盒', null, ['箱', 6], 8001, '江汉味', '湖北省潜江市', 'FROZEN', '12月'],
  ['恩施富硒茶', '100g', '罐', ['盒', 2], ['箱', 24], 9601, '硒山岭', '湖北省恩施州', 'NORMAL', '18月'],
  ['安化黑茶 天尖', '250g', '盒', null, ['箱', 20], 9601, '茶马坊', '湖南省益阳市', 'NORMAL', '24月'],
  ['君山银针 明前特级', '100g', '罐', null, ['箱', 30], 9601, '湖心岛', '湖南省岳阳市', 'NORMAL', '18月'],
  ['岳阳鮰鱼 冰鲜整条', '1kg', '条', null, ['箱', 10], 8002, '湖鲜记', '湖南省岳阳市', 'COOL', '3天'],
  ['永州血鸭 半成品', '800g', '盒', null, ['箱', 12], 9501, '潇湘厨', '湖南省永州市', 'FROZEN', '6月'],
  ['邵阳猪血丸子', '6个', '袋', null, ['箱', 30], 9002, '宝庆坊', '湖南省邵阳市', 'NORMAL', '120天'],
  ['湘潭湘莲 通芯白莲', '500g', '袋', null, ['箱', 20], 9001, '莲乡', '湖南省湘潭市', 'NORMAL', '12月'],
  ['益阳松花皮蛋', '20枚', '盒', null, ['箱', 6], 7003, '资江源', '湖南省益阳市', 'NORMAL', '60天'],
  ['祁东黄花菜', '250g', '袋', null, ['箱', 40], 9001, '祁山谷', '湖南省衡阳市', 'NORMAL', '12月'],
  ['靖州杨梅', '1kg', '盒', null, ['箱', 6], 5002, '', '湖南省怀化市', 'COOL', '3天'],
  ['石门柑橘 蜜橘', '2.5kg', '箱', null, null, 5001, '澧水园', '湖南省常德市', 'NORMAL', '15天'],
  ['茶陵紫皮大蒜', '1.5kg', '袋', null, ['箱', 10], 6001, '', '湖南省株洲市', 'NORMAL', '90天'],
  ['随州香菇 干货', '200g', '袋', ['盒', 4], ['箱', 24], 6002, '神农谷', '湖北省随州市', 'NORMAL', '12月'],
  ['土鸡蛋 散养', '30枚', '盒', null, ['箱', 4], 7003, '禾田舍', '湖南省长沙市', 'COOL', '30天'],
  ['三黄鸡 整只', '1.2kg', '只', null, ['箱', 8], 7002, '禾田舍', '湖南省长沙市', 'FROZEN', '6月'],
  ['猪前腿肉 冷鲜', '1kg', '盒', null, ['箱', 10], 7001, '花猪记', '湖南省长沙市', 'COOL', '5天'],
  ['东北珍珠米', '5kg', '袋', null, ['件', 4], 2002, '黑土仓', '黑龙江省五常市', 'NORMAL', '12月'],
  ['压榨花生油', '5L', '桶', null, ['箱', 4], 2001, '禾香园', '山东省临沂市', 'NORMAL', '18月'],
  ['菜籽油 非转基因', '5L', '桶', null, ['箱', 4], 2001, '油乡坊', '湖南省常德市', 'NORMAL', '18月'],
  [
    '香辣薯片',
    '70g',
    '袋',
    ['盒', 6],
    ['箱', 72],
    1001,
    '山野坊',
    '湖南省长沙市,湖北省武汉市',
    'NORMAL',
    '9月',
  ],
  ['番茄味薯片', '70g', '袋', ['盒', 6], ['箱', 72], 1001, '山野坊', '湖南省长沙市', 'NORMAL', '9月'],
  ['混合坚果', '500g', '袋', null, ['箱', 20], 1002, '田园记', '湖南省长沙市', 'NORMAL', '10月'],
  ['低温鲜奶', '950ml', '瓶', null, ['箱', 12], 3001, '鲜牧场', '湖北省武汉市', 'COOL', '7天'],
  ['原味酸奶', '1kg', '桶', null, ['箱', 8], 3001, '鲜牧场', '湖北省武汉市', 'COOL', '21天'],
  ['手撕面包', '400g', '袋', null, ['箱', 20], 3002, '麦香坊', '湖南省长沙市', 'NORMAL', '30天'],
  ['衡阳酥薄月饼', '6枚', '盒', null, ['箱', 24], 3002, '雁城坊', '湖南省衡阳市', 'NORMAL', '60天'],
  ['浏阳蒸菜 腊味合蒸', '400g', '盒', null, ['箱', 20], 9501, '浏河厨', '湖南省长沙市', 'FROZEN', '6月'],
  ['岳阳银鱼干', '200g', '袋', null, ['箱', 40], 8002, '湖鲜记', '湖南省岳阳市', 'NORMAL', '12月'],
  ['武冈卤豆干', '20包', '盒', null, ['箱', 20], 1003, '武冈坊', '湖南省邵阳市', 'NORMAL', '6月'],
  ['怀化雪峰蜜橘', '1.5kg', '袋', null, ['箱', 6], 5001, '', '湖南省怀化市', 'NORMAL', '15天'],
  ['孝感米酒', '500g', '瓶', null, ['箱', 12], 2002, '楚乡坊', '湖北省孝感市', 'NORMAL', '6月'],
  [
    '秭归脐橙 精选大果 果径80mm以上 产地直发',
    '5kg',
    '箱',
    null,
    null,
    5001,
    '峡江橙',
    '湖北省宜昌市',
    'NORMAL',
    '20天',
  ],
  [
    '南县小龙虾 蒜蓉口味 尾数约60-80只 冷冻锁鲜',
    '1.5kg',
    '盒',
    null,
    ['箱', 6],
    8001,
    '',
    '湖南省益阳市',
    'FROZEN',
    '12月',
  ],
  ['新化三合汤 套餐', '600g', '盒', null, ['箱', 12], 9501, '梅山厨', '湖南省娄底市', 'FROZEN', '6月'],
];

function categoryOf(secondId: number): CatalogueCategory {
  for (const [firstId, firstName, children] of CATALOGUE_CATEGORIES) {
    const child = children.find(([id]) => id === secondId);
    if (child) return { firstId, firstName, secondId, secondName: child[1] };
  }
  throw new Error(`no category ${secondId}`);
}

/** EAN-13 from its first twelve digits. */
export function ean13(first12: string): string {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  return first12 + String((10 - (sum % 10)) % 10);
}

const pad = (n: number, w: number) => String(n).padStart(w, '0');

function goodsOf(row: Row, i: number): CatalogueGoods {
  const [name, net, unit, medium, large, secondId, brand, origins, storage, shelfLife] = row;
  const n = i + 1;
  const barcode = (level: number) => ean13(`697246${level}${pad(n, 5)}`);
  // every seventh goods changed its packaging: its smallest and large packages carry two barcodes
  const more = (level: number) => (n % 7 === 0 ? [ean13(`697246${level + 3}${pad(n, 5)}`)] : []);
  const packages: CataloguePackage[] = [
    { stockUnitType: 'MIN', stockUnit: unit, packageQty: 1, barcode: barcode(1), moreBarcodes: more(1) },
  ];
  if (medium)
    packages.push({
      stockUnitType: 'MEDIUM',
      stockUnit: medium[0],
      packageQty: medium[1],
      barcode: barcode(2),
      moreBarcodes: [],
    });
  // Large packages carry no barcode of their own on every fifth goods.
  if (large)
    packages.push({
      stockUnitType: 'LARGE',
      stockUnit: large[0],
      packageQty: large[1],
      barcode: n % 5 === 4 ? '' : barcode(3),
      moreBarcodes: n % 5 === 4 ? [] : more(3),
    });
  const specification = `${net}/${unit}`;
  const category = categoryOf(secondId);
  return {
    code: `VP${5100 + n}`,
    goodsSku: `8802310${pad(n, 3)}`,
    name,
    net,
    unit,
    specification,
    saleName: `${name} ${specification}`,
    fullName: `${brand}${name} ${net}`,
    packages,
    barcodes: packages.flatMap((p) => [p.barcode, ...p.moreBarcodes]).filter((b) => b !== ''),
    boxQty: large ? large[1] : 1,
    category,
    categoryPath: `${category.firstName}>${category.secondName}`,
    brand,
    origins: origins.split(','),
    storage,
    shelfLife,
    picture: `goods_VP${5100 + n}`,
    glyph: name.slice(0, 1),
  };
}

/** Every goods of the catalogue, in a fixed order (stores seed by position). */
export const CATALOGUE: readonly CatalogueGoods[] = ROWS.map(goodsOf);

/** The goods of a supplier code, or undefined (stores keep unknown codes as odd rows). */
export function catalogueGoods(code: string): CatalogueGoods | undefined {
  return CATALOGUE.find((g) => g.code === code);
}

/** The goods of a platform SKU, or undefined. */
export function catalogueBySku(goodsSku: string): CatalogueGoods | undefined {
  return CATALOGUE.find((g) => g.goodsSku === goodsSku);
}

/** The goods one of whose packages carries the barcode, or undefined. */
export function catalogueByBarcode(barcode: string): CatalogueGoods | undefined {
  return barcode === '' ? undefined : CATALOGUE.find((g) => g.barcodes.includes(barcode));
}

/** The goods at a seed position, wrapping round. */
export function catalogueAt(i: number): CatalogueGoods {
  return CATALOGUE[((i % CATALOGUE.length) + CATALOGUE.length) % CATALOGUE.length];
}

/** The goods of one second-level category. */
export function catalogueInCategory(secondId: number): CatalogueGoods[] {
  return CATALOGUE.filter((g) => g.category.secondId === secondId);
}
