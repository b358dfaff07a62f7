/** Emptiness tests: null, "", [] and {} are empty; numbers, booleans and blanks are not. */
export class OrvoObjectUtil {
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    if (value instanceof Map) return value.size === 0;
    // Only a decoded map counts by its entries; a date, a file or a model object is a value.
    if (isPlainMap(value) && isRecordLiteral(value)) return Object.keys(value).length === 0;
    return false;
  }

  static isNotEmpty(value: unknown): boolean {
    return !OrvoObjectUtil.isEmpty(value);
  }

  static isEmptyMap(value: Record<string, unknown> | null | undefined): boolean {
    return value === null || value === undefined || Object.keys(value).length === 0;
  }

  static isNotEmptyMap(value: Record<string, unknown> | null | undefined): boolean {
    return !OrvoObjectUtil.isEmptyMap(value);
  }

  static isEmptyList(value: readonly unknown[] | null | undefined): boolean {
    return value === null || value === undefined || value.length === 0;
  }

  static isNotEmptyList(value: readonly unknown[] | null | undefined): boolean {
    return !OrvoObjectUtil.isEmptyList(value);
  }

  static isNotEmptyString(value: string | null | undefined): boolean {
    return value !== null && value !== undefined && value.length > 0;
  }

  /** -1 and 0 mean "not set" for a few quantities the server wants as null. */
  static transDefaultValue<T>(value: T): T | null {
    if (typeof value === 'number' && (value === -1 || value === 0)) return null;
    return value;
  }
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRecordLiteral(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
