import { type JsonMap, kJsonList, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';

export type CategoryHit = { name: string; secondId: string; firstId: string };

/** Second-level names containing the text; first-level names are not searched. */
export function searchCategories(list: readonly JsonMap[], text: string): CategoryHit[] {
  if (text.length === 0) return [];
  const out: CategoryHit[] = [];
  for (const first of list) {
    for (const child of childrenOf(first)) {
      const name = kJsonString(child, 'cateName');
      if (!name.includes(text)) continue;
      out.push({
        name: `${kJsonString(first, 'cateName')}<${name}`,
        secondId: kJsonString(child, 'cateId'),
        firstId: kJsonString(first, 'cateId'),
      });
    }
  }
  return out;
}

export function childrenOf(first: unknown): JsonMap[] {
  return (kJsonList(first, 'children') ?? []).filter(isPlainMap);
}

/** The place lists of the mainland map, by province, in map order. */
export function provincesOf(mainland: JsonMap): [string, string[]][] {
  return Object.entries(mainland).map(([p, places]) => [p, placeNames(places)]);
}

/** A province's places: a list of names, or a map of cities to districts (its keys). */
function placeNames(places: unknown): string[] {
  if (Array.isArray(places))
    return places.filter((e) => typeof e === 'string' || typeof e === 'number').map(String);
  if (isPlainMap(places)) return Object.keys(places);
  return [];
}

/** Overseas names: texts, or records with "name". */
export function overseasNames(overSea: readonly unknown[]): string[] {
  return overSea.map((e) => (typeof e === 'string' ? e : kJsonString(e, 'name'))).filter((e) => e.length > 0);
}

/** "中国<province<place" for places containing the text, then the overseas names containing it. */
export function searchAddresses(mainland: JsonMap, overSea: readonly unknown[], text: string): string[] {
  if (text.length === 0) return [];
  const out: string[] = [];
  for (const [p, places] of provincesOf(mainland)) {
    for (const place of places) if (place.includes(text)) out.push(`中国<${p}<${place}`);
  }
  for (const o of overseasNames(overSea)) if (o.includes(text)) out.push(o);
  return out;
}

/** A search hit as the three texts of a pick: (province, place, "") or (place, "", ""); other shapes pick nothing. */
export function addressHitParts(hit: string): [string, string, string] | null {
  const parts = hit.split('<');
  if (parts.length === 3) return [parts[1], parts[2], ''];
  if (parts.length === 1) return [hit, '', ''];
  return null;
}

/** The wheel sheet's and its list's heights for a number of rows. */
export function wheelHeights(rows: number): { sheet: number; list: number } {
  return { sheet: rows <= 5 ? rows * 50 + 100 : 405, list: rows <= 4 ? rows * 50 : 300 };
}

/** The province and the place of an origin text, for the preselection. */
export function preselectAddress(
  mainland: JsonMap,
  address: string,
): { province: string; index: number } | null {
  if (address.length === 0) return null;
  for (const [p, places] of provincesOf(mainland)) {
    if (!address.includes(p)) continue;
    let index = -1;
    places.forEach((place, i) => {
      if (address.includes(place)) index = i;
    });
    return { province: p, index };
  }
  return null;
}

/** A wheel row's text: a text itself, else the last present of "displayName", "attrValue", "unitName". */
export function wheelRowText(item: unknown): string {
  if (typeof item === 'string') return item;
  let text = '';
  for (const key of ['displayName', 'attrValue', 'unitName']) {
    if (isPlainMap(item) && key in item) text = kJsonString(item, key);
  }
  return text;
}
