/*
 * Pins down the shared helpers for number texts, dates, durations, file sizes, downloads and
 * links, mostly as tables of input and expected text. The tables hold the boundary values, so a
 * change in rounding or in a limit shows up as one failing row. Download tests run against mocked
 * HTTP replies and look at the result through AppFiles, the same store the helper saves to. Link
 * tests replace the launcher's opener and record what reaches it.
 */
import { server } from '@test/setup';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform } from '@/host/host_platform';
import { AppFiles } from '@/plugins/app_files';
import { UrlLauncher } from '@/plugins/url_launcher';
import { MyUserInfo } from '@/public/instance/user_info';
import { FontUtil } from './font_util';
import { formatDuration, MyCommonUtil } from './my_common_util';

// One test fakes the timers and the size table spies on AppFiles.length; left in place, either
// would leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('number texts', () => {
  // At most two decimals, rounded, with trailing zeros removed: 3.456 becomes 3.46 and 1.5 does
  // not become 1.50. Zeros of the whole part must stay, so 100 and 10 are in the table.
  it.each([
    [0.75, '0.75'],
    [100, '100'],
    [1.5, '1.5'],
    [2, '2'],
    [1.25, '1.25'],
    [10, '10'],
    [10.1, '10.1'],
    [3.456, '3.46'],
    [0, '0'],
  ])('getFixedAndHideZeo(%s) is %s', (x, expected) => {
    expect(MyCommonUtil.getFixedAndHideZeo(x)).toBe(expected);
  });

  // The percentage comes from the full value, not from the shortened text: 0.1234 gives 12.34%,
  // although getFormatStr cuts it to 0.12. Empty and zero texts give a bare 0 without a percent
  // sign, and text that is no number comes back unchanged.
  it.each([
    ['', '0', '0'],
    ['0', '0', '0'],
    ['0.0', '0', '0'],
    ['3.10', '3.1', '310%'],
    ['0.1234', '0.12', '12.34%'],
    ['0.5', '0.5', '50%'],
    ['12', '12', '1200%'],
    ['-0.25', '-0.25', '-25%'],
    ['abc', 'abc', 'abc'],
  ])('getFormatStr / getFormatPercent of %j', (text, str, percent) => {
    expect(MyCommonUtil.getFormatStr(text)).toBe(str);
    expect(MyCommonUtil.getFormatPercent(text)).toBe(percent);
  });

  // Unlike getFixedAndHideZeo, money keeps both decimals even when they are zero, and groups the
  // thousands.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [1234567.891, '1,234,567.89'],
    [-12.3, '-12.30'],
  ])('getFormatStepMoney(%s) is %s', (x, expected) => {
    expect(MyCommonUtil.getFormatStepMoney(x)).toBe(expected);
  });

  // The switch to 万 comes above 10000, not at it. 10001 / 10000 = 1.0001 is cut to one decimal and
  // loses its zero, giving 1万; 123456 gives 12.3万.
  it.each([
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1万'],
    [12000, '1.2万'],
    [15000, '1.5万'],
    [25000, '2.5万'],
    [100000, '10万'],
    [123456, '12.3万'],
    [0, '0'],
  ])('getFolQtyString(%s) is %s', (n, expected) => {
    expect(MyCommonUtil.getFolQtyString(n)).toBe(expected);
  });

  it('pulls the first digits, joins lists and breaks words', () => {
    // Only the first run of digits is taken; the 20 further on is not appended.
    expect(MyCommonUtil.getNumFromString('规格500g*20袋')).toBe('500');
    expect(MyCommonUtil.getNumFromString('散装')).toBe('');
    expect(MyCommonUtil.getNumFromString('')).toBe('');
    // A null entry is written out as the word null rather than skipped.
    expect(MyCommonUtil.listToString(['湖南区域', 101, null])).toBe('湖南区域,101,null');
    expect(MyCommonUtil.listToString([])).toBe('');
    expect(MyCommonUtil.breakWord('')).toBe('');
    // A zero-width space follows each character so that a line can break anywhere. The emoji takes
    // two UTF-16 units and must not be split between them.
    expect(MyCommonUtil.breakWord('A果😀')).toBe(' A\u200B果\u200B😀\u200B');
  });
});

describe('day arithmetic', () => {
  // ISO weeks start on Monday and belong to the year of their Thursday. 1 January 2021 is a
  // Friday, so it falls in week 53 of 2020, while 31 December 2024 is a Tuesday whose Thursday
  // lies in 2025, hence week 1. Months in the Date constructor count from 0.
  it.each([
    [new Date(2021, 0, 1), 53],
    [new Date(2024, 11, 31), 1],
    [new Date(2024, 0, 1), 1],
    [new Date(2020, 11, 31), 53],
    [new Date(2026, 11, 21), 52],
    [new Date(2027, 0, 3), 53],
    [new Date(2027, 0, 4), 1],
  ])('weekNumber(%s) is %s', (date, week) => {
    expect(MyCommonUtil.weekNumber(date)).toBe(week);
  });

  // A year has as many ISO weeks as Thursdays: 2020 has 53, from 2 January to 31 December, and
  // 2024 has 52.
  it('counts ISO weeks of a year', () => {
    expect(MyCommonUtil.numOfWeeks(2020)).toBe(53);
    expect(MyCommonUtil.numOfWeeks(2024)).toBe(52);
  });

  it('counts days inclusively and compares by day', () => {
    const a = new Date(2026, 11, 21, 8, 0);
    expect(MyCommonUtil.daysInclusive(a, new Date(2026, 11, 21, 23, 59))).toBe(1);
    // 30 days lie between the two dates, and counting both ends makes 31.
    expect(MyCommonUtil.daysInclusive(new Date(2026, 11, 1), new Date(2026, 11, 31))).toBe(31);
    expect(MyCommonUtil.isSameDay(a, new Date(2026, 11, 21, 23, 59))).toBe(true);
    expect(MyCommonUtil.isSameDay(a, new Date(2026, 11, 22, 0, 0))).toBe(false);
    // Noon on 2 January 2000 is one and a half days after the start of that year; the half day is
    // dropped.
    expect(MyCommonUtil.difDayWithStart(new Date(2000, 0, 2, 12))).toBe(1);
  });

  it('getDiffDay compares midnights, a minus b', () => {
    // Only 40 minutes apart, but midnight lies between them, so the result is 1. Dividing the raw
    // time difference by a day would give 0.
    expect(MyCommonUtil.getDiffDay(new Date(2026, 11, 22, 0, 30), new Date(2026, 11, 21, 23, 50))).toBe(1);
    expect(MyCommonUtil.getDiffDay(new Date(2026, 11, 1), new Date(2027, 0, 1))).toBe(-31);
  });
});

describe('formatDuration', () => {
  // Fractions of a second are cut, so 59.9 shows 59. The hour part appears from 3600 on and may
  // grow past two digits, as 360000 / 3600 = 100 shows. NaN and negative input fall back to 00:00.
  it.each([
    [65, '01:05'],
    [3725, '01:02:05'],
    [0, '00:00'],
    [59.9, '00:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
    [Number.NaN, '00:00'],
    [-5, '00:00'],
  ])('%s s gives %s', (seconds, expected) => {
    expect(formatDuration(seconds)).toBe(expected);
  });
});

describe('file size', () => {
  // The unit changes at a tenth of the next one: 0.1 KB is 102.4 bytes, so 102 stays in B and 103
  // becomes 0.10 KB. Decimals are cut, not rounded: 104857 / 1024 = 102.399 shows as 102.39. A
  // whole result keeps one decimal, and two spaces precede the unit.
  it.each([
    [100, '100  B'],
    [87, '87  B'],
    [102, '102  B'],
    [103, '0.10  KB'],
    [2048, '2.0  KB'],
    [1536, '1.5  KB'],
    [12345, '12.05  KB'],
    [104857, '102.39  KB'],
    [104858, '0.10  MB'],
    [5 * 1024 * 1024, '5.0  MB'],
    [107374183, '0.10  GB'],
    [3 * 1024 ** 3, '3.0  GB'],
  ])('%s bytes gives %j', async (bytes, expected) => {
    // The length is faked so that the gigabyte rows need no real data.
    vi.spyOn(AppFiles, 'length').mockResolvedValue(bytes);
    expect(await MyCommonUtil.getFormatFileSize('/app-support/f.xlsx')).toBe(expected);
  });

  it('reads the length of the stored file', async () => {
    await AppFiles.write('/app-support/f.xlsx', new Blob([new Uint8Array(12345)]));
    expect(await MyCommonUtil.getFormatFileSize('/app-support/f.xlsx')).toBe('12.05  KB');
  });

  it('rejects for a file that is not there', async () => {
    await expect(MyCommonUtil.getFormatFileSize('/app-support/none.xlsx')).rejects.toThrow();
  });
});

describe('downloadFile', () => {
  const base = 'http://files.demo.test/export';

  // The name is the last path segment without query or fragment, percent-decoded, with spaces and
  // slashes then turned into underscores. A slash that appears through decoding thus adds no
  // directory level to the save path. An empty segment, "." and ".." give no name.
  it.each([
    ['http://h/a/对账单.xlsx?token=abc#p1', '对账单.xlsx'],
    ['http://h/a/%E8%B4%A6%E5%8D%95%202026.pdf', '账单_2026.pdf'],
    ['http://h/a/..%2F..%2Fetc%2Fpasswd', '.._.._etc_passwd'],
    ['http://h/a/', ''],
    ['http://h/a/..', ''],
    ['http://h/a/.', ''],
    ['http://h/a/?x=1', ''],
    ['', ''],
  ])('names %j as %j', (url, name) => {
    expect(MyCommonUtil.downloadFileName(url)).toBe(name);
  });

  it('saves a 200 reply under the support directory without the session token', async () => {
    // A token has to be set first; otherwise the missing header below would prove nothing.
    MyUserInfo.instance.userKey = 'secret-token';
    let headers: Headers | null = null;
    server.use(
      http.get(`${base}/ledger.xlsx`, ({ request }) => {
        headers = request.headers;
        return new HttpResponse(new Uint8Array(2048), {
          headers: { 'content-type': 'application/vnd.ms-excel' },
        });
      }),
    );
    const path = await MyCommonUtil.downloadFile(`${base}/ledger.xlsx?sign=1`);
    expect(path).toBe('/app-support/ledger.xlsx');
    expect(await MyCommonUtil.getFormatFileSize(path)).toBe('2.0  KB');
    expect(headers!.get('userKey')).toBeNull();
  });

  it('replaces an older file with the new download', async () => {
    // The older file has the same name, so a download that appended to it or kept it would fail
    // here.
    await AppFiles.write('/app-support/ledger.xlsx', new Blob(['old']));
    server.use(http.get(`${base}/ledger.xlsx`, () => new HttpResponse('newer content')));
    const path = await MyCommonUtil.downloadFile(`${base}/ledger.xlsx`);
    expect(await (await AppFiles.read(path))!.text()).toBe('newer content');
  });

  // A reply with a wrong status resolves to the empty text, whereas a transport error rejects;
  // callers have to handle both.
  it('gives the empty text for a status other than 200 and keeps no file', async () => {
    server.use(http.get(`${base}/gone.xlsx`, () => new HttpResponse('not found', { status: 404 })));
    expect(await MyCommonUtil.downloadFile(`${base}/gone.xlsx`)).toBe('');
    expect(await AppFiles.exists('/app-support/gone.xlsx')).toBe(false);
  });

  it('refuses an address without a usable name without asking the server', async () => {
    const hit = vi.fn(() => new HttpResponse('x'));
    server.use(http.get(`${base}/*`, hit));
    expect(await MyCommonUtil.downloadFile(`${base}/..`)).toBe('');
    expect(hit).not.toHaveBeenCalled();
  });

  it('passes transport errors on', async () => {
    server.use(http.get(`${base}/broken.xlsx`, () => HttpResponse.error()));
    await expect(MyCommonUtil.downloadFile(`${base}/broken.xlsx`)).rejects.toThrow();
  });

  it('gives up after 10 s without an answer', async () => {
    // Only these two timer functions are faked, so the mocked request keeps its other scheduling.
    // The time limit has to run on setTimeout for the clock below to reach it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(`${base}/slow.xlsx`, () => delay('infinite')));
    const pending = MyCommonUtil.downloadFile(`${base}/slow.xlsx`);
    let settled = false;
    // The rejection expectation is attached before the clock moves; otherwise the promise could
    // reject with nobody listening.
    const outcome = expect(pending.finally(() => (settled = true))).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(9000);
    expect(settled).toBe(false);
    // 9000 + 1500 = 10500 ms passes the 10 s limit, while the check at 9000 shows it does not fire
    // early.
    await vi.advanceTimersByTimeAsync(1500);
    await outcome;
    expect(await AppFiles.exists('/app-support/slow.xlsx')).toBe(false);
  });

  it('deleteFile removes the file without being awaited', async () => {
    await AppFiles.write('/app-support/a.pdf', new Blob(['x']));
    MyCommonUtil.deleteFile('/app-support/a.pdf');
    // Nobody awaits the result, so a missing file must not surface as an unhandled rejection.
    MyCommonUtil.deleteFile('/app-support/missing.pdf');
    await Promise.resolve();
    expect(await AppFiles.exists('/app-support/a.pdf')).toBe(false);
  });
});

describe('openUrl', () => {
  it.each([
    'https://www.example.com/help',
    'http://www.example.com',
    'tel:4008001234',
    'mailto:kefu@example.com',
  ])('hands %s to the platform', async (url) => {
    const opened: string[] = [];
    UrlLauncher.opener = (u) => opened.push(u);
    await MyCommonUtil.openUrl(url);
    await Promise.resolve();
    expect(opened).toEqual([url]);
  });

  // Other schemes, an address without a scheme and https without a host are refused before the
  // opener is called, so nothing is recorded.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'www.example.com', '', 'https://'])(
    'refuses %j with "Could not launch"',
    async (url) => {
      const opened: string[] = [];
      UrlLauncher.opener = (u) => opened.push(u);
      await expect(MyCommonUtil.openUrl(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(opened).toEqual([]);
    },
  );
});

describe('platform helpers', () => {
  it('medium weight by platform', () => {
    // Relies on Android being the platform in force when the test starts.
    expect(FontUtil.medium).toBe(600);
    HostPlatform.set('ios');
    expect(FontUtil.medium).toBe(500);
  });

  it('status bar: transparent on Android only, dark icons everywhere', () => {
    expect(MyCommonUtil.setStatusBar()).toEqual({ statusBarColor: 'transparent', iconBrightness: 'dark' });
    HostPlatform.set('ios');
    expect(MyCommonUtil.setStatusBar()).toEqual({ statusBarColor: null, iconBrightness: 'dark' });
  });

  it('hideKeyboard takes the focus away', () => {
    const input = document.createElement('input');
    // An element can take the focus only while it is in the document.
    document.body.appendChild(input);
    input.focus();
    MyCommonUtil.hideKeyboard();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
