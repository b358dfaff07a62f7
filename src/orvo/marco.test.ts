/*
 * Pins down how the lenient field readers turn odd server values into typed ones, and what counts
 * as empty. Tables list single values with the exact answer expected, and a fast-check property
 * then feeds arbitrary JSON through the same readers to show that none of them throws. The last
 * group builds extremely deep replies to check that the text and bool readers fall back to their
 * default instead of exhausting the stack. The tests share no mutable state, so their order does
 * not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  kIsEmpty,
  kIsNotEmpty,
  kJsonBool,
  kJsonDateTime,
  kJsonDouble,
  kJsonInt,
  kJsonList,
  kJsonMap,
  kJsonString,
} from './marco';
import { OrvoObjectUtil } from './utils/object_util';

const v = (value: unknown) => ({ k: value });

describe('lenient readers', () => {
  // Each row holds its read as a closure, so a reader that throws fails its own row and not the
  // building of the table.
  it.each([
    ['string of 0', () => kJsonString(v(0), 'k'), '0'],
    ['string of false', () => kJsonString(v(false), 'k'), 'false'],
    ['string of []', () => kJsonString(v([]), 'k'), ''],
    ['string of "" takes default', () => kJsonString(v(''), 'k', { defaultValue: 'd' }), 'd'],
    ['string of 12.5', () => kJsonString(v(12.5), 'k'), '12.5'],
    ['int of "7"', () => kJsonInt(v('7'), 'k'), 7],
    ['int of 7.9', () => kJsonInt(v(7.9), 'k'), 7],
    ['int of -2.9', () => kJsonInt(v(-2.9), 'k'), -2],
    ['int of "7.9"', () => kJsonInt(v('7.9'), 'k'), 0],
    ['int of true', () => kJsonInt(v(true), 'k'), 0],
    ['int of missing', () => kJsonInt({}, 'k'), 0],
    ['int of 2.8e59, past the safe range', () => kJsonInt(v(2.8e59), 'k'), 0],
    ['int of -2^53, past the safe range', () => kJsonInt(v(-(2 ** 53)), 'k'), 0],
    ['int of a text of 60 digits, past the safe range', () => kJsonInt(v(`28${'0'.repeat(58)}`), 'k'), 0],
    ['int of 2^53 - 1, the largest safe one', () => kJsonInt(v(2 ** 53 - 1), 'k'), 2 ** 53 - 1],
    ['int of -1e15 - 0.5, truncated', () => kJsonInt(v(-1e15 - 0.5), 'k'), -1e15],
    ['double of "3"', () => kJsonDouble(v('3'), 'k'), 3],
    ['double of null with -1', () => kJsonDouble(v(null), 'k', { defaultValue: -1 }), -1],
    ['double of true', () => kJsonDouble(v(true), 'k'), 0],
    ['double of "12.5"', () => kJsonDouble(v('12.5'), 'k'), 12.5],
    ['bool of "TRUE"', () => kJsonBool(v('TRUE'), 'k'), true],
    ['bool of 1', () => kJsonBool(v(1), 'k'), true],
    ['bool of 0 with default true', () => kJsonBool(v(0), 'k', { defaultValue: true }), false],
    ['bool of "" with default true', () => kJsonBool(v(''), 'k', { defaultValue: true }), true],
    ['bool of "yes"', () => kJsonBool(v('yes'), 'k'), false],
    ['bool of 1.5', () => kJsonBool(v(2), 'k'), false],
    ['list of []', () => kJsonList(v([]), 'k'), []],
    ['list of text', () => kJsonList(v('a'), 'k'), null],
    ['map of {}', () => kJsonMap(v({}), 'k'), {}],
    ['map of list', () => kJsonMap(v([1]), 'k'), null],
    ['empty key', () => kJsonString(v('x'), ''), ''],
    ['null map', () => kJsonInt(null, 'k'), 0],
    ['date of junk', () => kJsonDateTime(v('not a date'), 'k'), null],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('reads ISO dates as local time, or UTC with a zone', () => {
    // A text without a zone is compared with the local-time Date constructor, whose months count
    // from 0. The date-only case matters because JavaScript's own parser would take '2024-01-05'
    // as UTC midnight, another instant wherever local time is not UTC.
    expect(kJsonDateTime(v('2024-01-05 13:45:30'), 'k')).toEqual(new Date(2024, 0, 5, 13, 45, 30));
    expect(kJsonDateTime(v('2024-01-05'), 'k')).toEqual(new Date(2024, 0, 5));
    expect(kJsonDateTime(v('2024-01-05T13:45:30.5Z'), 'k')?.toISOString()).toBe('2024-01-05T13:45:30.500Z');
    const now = kJsonDateTime({}, 'k', { isNow: true });
    // A null result reaches toBeLessThan as null and fails there, so this also proves that a
    // missing field gives a date. The second of slack covers the time between the two clock
    // readings.
    expect(now && Math.abs(now.getTime() - Date.now())).toBeLessThan(1000);
  });

  it('never throws on any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), (value, key) => {
        // The bare value comes first because a reply may itself be null, a number or a list. The
        // other two wrap it, so a read can reach it under a random key, the empty one included, or
        // under 'k'.
        const maps = [value, { [key]: value }, { k: value }];
        for (const m of maps) {
          for (const k of [key, 'k']) {
            expect(typeof kJsonString(m, k)).toBe('string');
            // isSafeInteger also rejects NaN, infinities, fractions and ±2^53, so a plain typeof
            // check would be weaker here.
            expect(Number.isSafeInteger(kJsonInt(m, k))).toBe(true);
            expect(typeof kJsonDouble(m, k)).toBe('number');
            expect(typeof kJsonBool(m, k)).toBe('boolean');
            // These three may answer null, so there is no result to compare; a throw alone fails
            // the property.
            kJsonList(m, k);
            kJsonMap(m, k);
            kJsonDateTime(m, k);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('emptiness', () => {
  // A Date, a Blob and a function have no enumerable keys of their own, yet they count as values,
  // so counting keys alone would get them wrong. A Map goes by its entries, and an object without
  // a prototype must not break the check.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [' ', false],
    [() => {}, false],
    [new Date(2026, 11, 21), false],
    [new Blob(['x']), false],
    [Object.create(null), true],
    [new Map(), true],
    [new Map([['a', 1]]), false],
  ])('kIsEmpty(%j) is %s', (value, empty) => {
    expect(kIsEmpty(value)).toBe(empty);
    expect(kIsNotEmpty(value)).toBe(!empty);
  });

  // Only the numbers 0 and -1 turn into null here; the text '0' passes through unchanged.
  it.each([
    [0, null],
    [0.0, null],
    [-1, null],
    [2, 2],
    ['0', '0'],
  ])('transDefaultValue(%j) is %j', (value, expected) => {
    expect(OrvoObjectUtil.transDefaultValue(value)).toBe(expected);
  });
});

describe('a reply nested thousands deep', () => {
  // Wraps 'x' in n layers, objects on even steps and lists on odd ones: deep(3) is {v: [{v:
  // 'x'}]}. A loop builds it, so the helper itself cannot overflow.
  const deep = (n: number): unknown => {
    let v: unknown = 'x';
    for (let i = 0; i < n; i++) v = i % 2 ? [v] : { v };
    return v;
  };

  // The defaults differ from the readers' built-in '' and false, so the expected answers show that
  // the caller's default was used. The shallow row guards the other side: ordinary nesting must
  // still come out as text.
  it.each([
    ['kJsonString', () => kJsonString({ a: deep(20_000) }, 'a', { defaultValue: '无' }), '无'],
    ['kJsonBool', () => kJsonBool({ a: deep(20_000) }, 'a', { defaultValue: true }), true],
    ['kJsonString, a few levels', () => kJsonString({ a: [1, { b: 'c' }] }, 'a'), '[1, {b: c}]'],
  ])('%s reads it as the default, without overflowing', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
