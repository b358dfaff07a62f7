// The short names that feature code reads server fields and tests emptiness with.
import { type JsonMap, OrvoJsonUtil } from './utils/json_util';
import { OrvoObjectUtil } from './utils/object_util';

export type { JsonMap } from './utils/json_util';

export const kJsonString = (map: unknown, key: string, { defaultValue = '' } = {}): string =>
  OrvoJsonUtil.getString(map as JsonMap, key, { defaultValue });
export const kJsonBool = (map: unknown, key: string, { defaultValue = false } = {}): boolean =>
  OrvoJsonUtil.getBool(map as JsonMap, key, { defaultValue });
/**
 * A safe integer: an integer as is, a real number truncated, a text of digits
 * parsed; 0 when missing, empty or unreadable, and for a number past the safe
 * range (±2^53 - 1), which no integer field reads exactly: such a value is a
 * failure, as its text form already is, never a rounded or clamped count.
 */
export const kJsonInt = (map: unknown, key: string): number => OrvoJsonUtil.getInt(map as JsonMap, key);
export const kJsonDouble = (map: unknown, key: string, { defaultValue = 0.0 } = {}): number =>
  OrvoJsonUtil.getDouble(map as JsonMap, key, { defaultValue });
export const kJsonList = <T = unknown>(map: unknown, key: string): T[] | null =>
  OrvoJsonUtil.getList<T>(map as JsonMap, key);
export const kJsonMap = (map: unknown, key: string): JsonMap | null =>
  OrvoJsonUtil.getMap(map as JsonMap, key);
export const kJsonDateTime = (map: unknown, key: string, { isNow = false } = {}): Date | null =>
  OrvoJsonUtil.getDateTime(map as JsonMap, key, { isNow });

export const kIsEmpty = (value: unknown): boolean => OrvoObjectUtil.isEmpty(value);
export const kIsNotEmpty = (value: unknown): boolean => OrvoObjectUtil.isNotEmpty(value);
export const kIsNotEmptyMap = (value: JsonMap | null | undefined): boolean =>
  OrvoObjectUtil.isNotEmptyMap(value);
export const kIsEmptyList = (value: readonly unknown[] | null | undefined): boolean =>
  OrvoObjectUtil.isEmptyList(value);
export const kIsNotEmptyList = (value: readonly unknown[] | null | undefined): boolean =>
  OrvoObjectUtil.isNotEmptyList(value);
export const kIsNotEmptyString = (value: string | null | undefined): boolean =>
  OrvoObjectUtil.isNotEmptyString(value);
export const kIsEmptyString = (value: string | null | undefined): boolean =>
  !OrvoObjectUtil.isNotEmptyString(value);
