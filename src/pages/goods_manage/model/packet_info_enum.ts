/** The editable items of one package level. */
export enum PacketInfoEnum {
  unitName = 'unitName',
  unitNum = 'unitNum',
  goodsCode = 'goodsCode',
  photo1 = 'photo1',
  photo2 = 'photo2',
  photo3 = 'photo3',
}

/** Package levels: 1 smallest, 2 medium, 3 large. */
export type PacketLevel = 1 | 2 | 3;

export const kPacketLevels: readonly PacketLevel[] = [1, 2, 3];

/** The server's "stockUnitType" of each level. */
export const kPacketCodes: Record<PacketLevel, 'MIN' | 'MEDIUM' | 'LARGE'> = {
  1: 'MIN',
  2: 'MEDIUM',
  3: 'LARGE',
};
export const kPacketWords: Record<PacketLevel, string> = { 1: '小', 2: '中', 3: '大' };

/** The level of a "stockUnitType"; null for any other text. */
export function packetLevelOfCode(code: string): PacketLevel | null {
  return code === 'MIN' ? 1 : code === 'MEDIUM' ? 2 : code === 'LARGE' ? 3 : null;
}

export function isPacketLevel(n: number): n is PacketLevel {
  return n === 1 || n === 2 || n === 3;
}
