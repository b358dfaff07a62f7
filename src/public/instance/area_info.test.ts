/*
 * Checks the area lists and the rule for when they are loaded again, with a mock server behind
 * them and a clock the cases move by hand. A case sets the time or the reply, calls `refreshData`,
 * then looks at the requests sent and the lists held. Fallback, replacement, bad replies, late
 * replies and the interval are covered, followed by the interval model alone and the lookup by id.
 */
import { db } from '@demo/platform/db';
import { type RecordedRequest, recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { MyAreaInfo, MyAreaModel, MyRefreshRateModel } from './area_info';
import { MyUserInfo } from './user_info';

const TOKEN = 'tk_area_51c0';
const T0 = new Date(2026, 11, 21, 9, 0, 0);
let requests: RecordedRequest[];

beforeEach(() => {
  // Just `Date` is faked: real timers keep running, so requests and `vi.waitFor` can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  db.sessions.set(TOKEN, { token: TOKEN, mobile: '13800138000' });
  MyUserInfo.instance.userKey = TOKEN;
  requests = recordRequests('getArea');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counted from `T0`, not from the previous call: `at(5, 59)` is 09:05:59 whatever was set before.
 */
const at = (minutes: number, seconds = 0) =>
  vi.setSystemTime(T0.getTime() + minutes * 60_000 + seconds * 1000);
const names = () => MyAreaInfo.instance.areaNameList;

/**
 * `rows` is untyped so that a case can send malformed data under a successful code.
 */
function answerAreas(rows: unknown) {
  server.use(
    http.post('*/api/vendor/vendor/getArea', () => HttpResponse.json({ rspCode: 'success', data: rows })),
  );
}

describe('MyAreaInfo lists', () => {
  it('holds the fallback area and the all-areas entry before the first load', () => {
    const info = MyAreaInfo.instance;
    expect(info.areaList).toEqual([]);
    // Deliberately not awaited: the checks below run before any reply can arrive, so the fallback
    // entries must be filled in synchronously.
    void info.refreshData({ isForce: false });
    expect(info.areaList.map((a) => a.toJson())).toEqual([{ areaId: '101', areaName: '湖南区域' }]);
    expect(info.areaNameList).toEqual(['湖南区域']);
    expect(info.areaAllList.map((a) => a.areaId)).toEqual(['-1']);
    expect(info.areaAllNameList).toEqual(['全部区域']);
  });

  it('loads the areas with the token as field and header, replacing the lists in place', async () => {
    const info = MyAreaInfo.instance;
    // Taken before the load to prove that the array is refilled rather than swapped; a holder of
    // the old reference sees the new areas.
    const held = info.areaAllList;
    await info.refreshData({ isForce: true });
    expect(requests[0].text).toBe(`userKey=${TOKEN}`);
    expect(requests[0].headers.get('userKey')).toBe(TOKEN);
    expect(info.areaList.map((a) => a.areaId)).toEqual(['101', '102', '1035', '2031']);
    expect(names()).toEqual(['湖南区域', '湖北区域', '长株潭区域', '鄂东区域']);
    expect(info.areaAllNameList).toEqual(['全部区域', ...names()]);
    expect(held).toBe(info.areaAllList);
    expect(held[0]).toBe(info.allArea);
  });

  it.each([
    ['an empty list', () => answerAreas([])],
    ['no list', () => answerAreas(null)],
    ['only odd rows', () => answerAreas([null, 'x', 7])],
    ['a failure', () => server.use(http.post('*/api/vendor/vendor/getArea', () => HttpResponse.error()))],
    [
      'a rejected token',
      () =>
        server.use(
          http.post('*/api/vendor/vendor/getArea', () =>
            HttpResponse.json({ rspCode: 'loginError', rspDesc: '登录已失效' }),
          ),
        ),
    ],
  ])('keeps the previous areas after %s', async (_, arrange) => {
    // A good load comes first, since its four areas can be told apart from the single fallback.
    // With the all-areas entry that makes five.
    const info = MyAreaInfo.instance;
    await info.refreshData({ isForce: true });
    arrange();
    await info.refreshData({ isForce: true });
    expect(names()).toEqual(['湖南区域', '湖北区域', '长株潭区域', '鄂东区域']);
    expect(info.areaAllList).toHaveLength(5);
  });

  // The id 301 becomes the text "301", the null row is dropped, and a record without an id stays
  // with an empty one.
  it('skips rows that are not records and reads numbers as texts', async () => {
    answerAreas([{ areaId: 301, areaName: '湘西区域' }, null, { areaName: '无编号' }]);
    await MyAreaInfo.instance.refreshData({ isForce: true });
    expect(MyAreaInfo.instance.areaList.map((a) => a.toJson())).toEqual([
      { areaId: '301', areaName: '湘西区域' },
      { areaId: '', areaName: '无编号' },
    ]);
  });
});

describe('MyAreaInfo refresh interval', () => {
  // The first load is at minute 1. At 5:59 only 4:59 has passed, so the unforced call is refused
  // and the forced one goes through. Minute 6 is five minutes after the first load but one second
  // after the forced one, so a forced load must not restart the interval.
  it('loads on the first unforced call, then not before 5 minutes unless forced', async () => {
    const info = MyAreaInfo.instance;
    at(1);
    await info.refreshData();
    expect(requests).toHaveLength(1);
    at(5, 59);
    await info.refreshData();
    expect(requests).toHaveLength(1);
    await info.refreshData({ isForce: true });
    expect(requests).toHaveLength(2);
    at(6);
    await info.refreshData();
    expect(requests).toHaveLength(3);
  });

  // The failed attempt at minute 0 starts the interval as well, so minute 4 sends nothing and the
  // fallback area stays.
  it('counts a failed load as a refresh', async () => {
    server.use(http.post('*/api/vendor/vendor/getArea', () => HttpResponse.error()));
    await MyAreaInfo.instance.refreshData();
    at(4);
    await MyAreaInfo.instance.refreshData();
    expect(requests).toHaveLength(1);
    expect(names()).toEqual(['湖南区域']);
  });

  it('a later load is not undone by an earlier reply that arrives after it', async () => {
    let n = 0;
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((r) => {
      releaseFirst = r;
    });
    server.use(
      http.post('*/api/vendor/vendor/getArea', async () => {
        n += 1;
        if (n === 1) {
          await firstHeld;
          return HttpResponse.json({ rspCode: 'success', data: [{ areaId: '101', areaName: '旧湖南区域' }] });
        }
        return HttpResponse.json({ rspCode: 'success', data: [{ areaId: '102', areaName: '湖北区域' }] });
      }),
    );
    const info = MyAreaInfo.instance;
    const first = info.refreshData();
    // The held request must reach the server before the forced one is sent; otherwise the forced
    // one could be number 1 and wait for a release that comes only after it.
    await vi.waitFor(() => expect(n).toBe(1));
    await info.refreshData({ isForce: true });
    expect(names()).toEqual(['湖北区域']);
    releaseFirst();
    await first;
    expect(names()).toEqual(['湖北区域']);
    expect(info.areaAllNameList).toEqual(['全部区域', '湖北区域']);
  });
});

describe('MyRefreshRateModel.isUpdate', () => {
  // 4:59 counts as four whole minutes and is refused. The refusal leaves `lastTime` alone; had it
  // been recorded, minute 5 would be one second later and refused too.
  it('answers yes first, then by whole minutes, and records the time of a yes', () => {
    const m = new MyRefreshRateModel({ rate: 5 });
    expect(m.isUpdate()).toBe(true);
    at(4, 59);
    expect(m.isUpdate()).toBe(false);
    expect(m.lastTime.getTime()).toBe(T0.getTime());
    at(5);
    expect(m.isUpdate()).toBe(true);
    expect(m.lastTime.getTime()).toBe(T0.getTime() + 5 * 60_000);
  });

  // The interval is 4320 minutes, yet 1440 are enough; at 1439 the answer is still no.
  it('answers yes after a whole day even with a longer interval', () => {
    const m = new MyRefreshRateModel({ rate: 3 * 24 * 60 });
    m.isUpdate();
    at(24 * 60 - 1);
    expect(m.isUpdate()).toBe(false);
    at(24 * 60);
    expect(m.isUpdate()).toBe(true);
  });
});

describe('getAreaNameById', () => {
  beforeEach(() => {
    MyAreaInfo.instance.areaList.push(
      new MyAreaModel('101', '湖南区域'),
      new MyAreaModel('abc', '无效编号'),
      new MyAreaModel('102', '湖北区域'),
      new MyAreaModel('101', '湖南新区域'),
    );
  });

  // Of the two rows with id 101 the later one wins, and the row whose id is no number does not
  // keep 102 from being found. Ids without a row give an empty text, -1 included, though the
  // all-areas entry carries it.
  it.each([
    [101, '湖南新区域'],
    [102, '湖北区域'],
    [-1, ''],
    [0, ''],
    [999, ''],
  ])('of %i is "%s"', (id, name) => {
    expect(MyAreaInfo.instance.getAreaNameById(id)).toBe(name);
  });
});
