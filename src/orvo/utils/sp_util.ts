// The app's only persistent store of small values. Reads before the store is
// open give the defaults; values live in memory once open and are written
// through to localStorage, under the exact key names.

export const SpKeys = {
  userToken: 'UserToken',
  userName: 'UserName',
  userAgreement: 'userAgreement',
  appUpdateDate: 'appUpdateDate',
  singleBiddingDate: 'singleBiddingDate',
  subAccountDate: 'subAccountDate',
  envId: 'kEnvId',
  proxy: 'kProxy',
  isEnabledSubAccount: 'kIsEnabledSubAccount',
  isEnabledAllPower: 'kIsEnabledAllPower',
  isJumpSmsVerify: 'kIsJumpSmsVerify',
  offlineUrl: 'offlineUrl',
  spotCheckAreaId: 'AredIdKey',
  biddingAreaId: 'biddingAredIdKey',
  areaCache: 'areaCacheKey',
  goodsPreviewSearch: 'GoodsPreviewSearch',
  spotCheckSearch: 'SpotCheckSearch',
  selectedAreaId: 'selectedAreaId',
  selectedAreaName: 'selectedAreaName',
  openAfterSalesPageTime: 'open_after_sales_page_time',
  floatVideoPlayPosition: 'float_video_play_position',
} as const;

/**
 * The kinds a value may have; each survives a round trip through JSON, with numbers limited to
 * finite ones when loading.
 */
type Stored = string | number | boolean | string[];

/** Where the values survive a restart; localStorage in the browser. */
export interface SpBackend {
  load(): Promise<Map<string, Stored>>;
  /**
   * A null value deletes the key.
   */
  save(key: string, value: Stored | null): Promise<void>;
}

export const localStorageBackend: SpBackend = {
  async load() {
    const values = new Map<string, Stored>();
    // Walks all keys of the origin, including those other code wrote, so each entry is parsed and
    // checked on its own and a bad one cannot fail the whole load.
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key === null) continue;
      try {
        const value = JSON.parse(localStorage.getItem(key) ?? 'null');
        // A missing or JSON null value fails this test and is left out, so the key reads as its
        // default.
        if (isStored(value)) values.set(key, value);
      } catch {
        // a foreign entry that is not ours
      }
    }
    return values;
  },
  // Being async, a throw from `setItem`, such as a full quota, becomes a rejection that `persist`
  // can turn into false.
  async save(key, value) {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, JSON.stringify(value));
  },
};

/**
 * An empty array passes as a string list; an array with a single non-string element is refused
 * whole.
 */
function isStored(v: unknown): v is Stored {
  return (
    typeof v === 'string' ||
    typeof v === 'boolean' ||
    (typeof v === 'number' && Number.isFinite(v)) ||
    (Array.isArray(v) && v.every((x) => typeof x === 'string'))
  );
}

/**
 * One list is shared by all callers that get the default, so it is frozen: a change by one would
 * otherwise show up for the others.
 */
const EMPTY_LIST: readonly string[] = Object.freeze([]);

export class OrvoSpUtil {
  private static _instance: OrvoSpUtil | null = null;
  /**
   * null means closed. Reads then fall through to their defaults, and writes do nothing and return
   * null.
   */
  private static _values: Map<string, Stored> | null = null;
  /**
   * Set only while a load is running; cleared on success and on failure.
   */
  private static _opening: Promise<OrvoSpUtil> | null = null;
  static backend: SpBackend = localStorageBackend;

  /** Opens the store once per process; callers arriving meanwhile share the opening. */
  static getInstance(): Promise<OrvoSpUtil> {
    // Order of the checks: an open store answers at once, a running load is joined, and only then
    // does a new one start.
    if (OrvoSpUtil._instance) return Promise.resolve(OrvoSpUtil._instance);
    if (!OrvoSpUtil._opening) {
      OrvoSpUtil._opening = OrvoSpUtil.backend.load().then(
        (values) => {
          OrvoSpUtil._values = values;
          OrvoSpUtil._instance = new OrvoSpUtil();
          OrvoSpUtil._opening = null;
          return OrvoSpUtil._instance;
        },
        (error) => {
          // Clearing before rethrowing lets the next call try again, while everyone who shared
          // this opening sees the error.
          OrvoSpUtil._opening = null;
          throw error;
        },
      );
    }
    return OrvoSpUtil._opening;
  }

  static get isOpen(): boolean {
    return OrvoSpUtil._values !== null;
  }

  static getString(key: string): string {
    const v = OrvoSpUtil._values?.get(key);
    return typeof v === 'string' ? v : '';
  }

  static getInt(key: string, { defValue = 0 } = {}): number {
    const v = OrvoSpUtil._values?.get(key);
    // A value of another kind or a fraction gives the default: a stored 2.5 reads as 0 unless
    // `defValue` says otherwise.
    return typeof v === 'number' && Number.isInteger(v) ? v : defValue;
  }

  static getBool(key: string): boolean {
    const v = OrvoSpUtil._values?.get(key);
    return typeof v === 'boolean' ? v : false;
  }

  static getStringList(key: string): readonly string[] {
    const v = OrvoSpUtil._values?.get(key);
    // Hands out a copy, so changing the result cannot alter the stored list behind the back of
    // `persist`.
    return Array.isArray(v) ? [...v] : EMPTY_LIST;
  }

  static putString(key: string, value: string): Promise<boolean> | null {
    return OrvoSpUtil.put(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> | null {
    // Cuts towards zero, 2.9 to 2 and -2.9 to -2, because `getInt` would not give a fraction back.
    return OrvoSpUtil.put(key, Math.trunc(value));
  }

  static putBool(key: string, value: boolean): Promise<boolean> | null {
    return OrvoSpUtil.put(key, value);
  }

  static putStringList(key: string, value: readonly string[]): Promise<boolean> | null {
    // Copied on the way in too, so later changes to the caller's array do not reach the store.
    return OrvoSpUtil.put(key, [...value]);
  }

  static remove(key: string): Promise<boolean> | null {
    const values = OrvoSpUtil._values;
    if (!values) return null;
    values.delete(key);
    return OrvoSpUtil.persist(key, null);
  }

  /**
   * Memory changes first and synchronously, so a read right after the call sees the new value
   * without waiting for the save.
   */
  private static put(key: string, value: Stored): Promise<boolean> | null {
    const values = OrvoSpUtil._values;
    if (!values) return null;
    values.set(key, value);
    return OrvoSpUtil.persist(key, value);
  }

  /**
   * Never rejects on a failed save, so callers may ignore the promise. After false, memory still
   * holds the new value, or lacks the removed one, until the store is loaded again.
   */
  private static persist(key: string, value: Stored | null): Promise<boolean> {
    return OrvoSpUtil.backend.save(key, value).then(
      () => true,
      () => false,
    );
  }

  /** Test use only: back to a closed store. */
  static reset(backend: SpBackend = localStorageBackend): void {
    // All three must go together: a leftover instance would make `getInstance` resolve without
    // loading while the values are null. What the backend has saved stays.
    OrvoSpUtil._instance = null;
    OrvoSpUtil._values = null;
    OrvoSpUtil._opening = null;
    OrvoSpUtil.backend = backend;
  }
}
