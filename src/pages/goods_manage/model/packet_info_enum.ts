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

export const kPacketCodes: Record<PacketLevel, string> = { 1: 'MIN', 2: 'MEDIUM', 3: 'LARGE' };
export const kPacketWords: Record<PacketLevel, string> = { 1: '小', 2: '中', 3: '大' };
export const kPacketPrefix: Record<PacketLevel, 'min' | 'mid' | 'max'> = { 1: 'min', 2: 'mid', 3: 'max' };
