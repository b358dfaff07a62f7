/*
 * Pins the display texts of the bid statuses and the encoding of the tender code in the detail
 * path.
 */
import { describe, expect, it } from 'vitest';
import { MySingleBiddingUtil } from './my_single_bidding_util';

describe('MySingleBiddingUtil', () => {
  // Every plain object inherits "toString", so a bare lookup would return a function; the own-key
  // check returns the text as sent.
  it.each([
    ['TO_START', '待开始'],
    ['CONFIRMED', '已确认'],
    ['BIDING', '竞标中'],
    ['TO_BE_OPENED', '待开标'],
    ['OPENED', '已开标'],
    ['ABORT', '已中止'],
    ['CANCELED', '已取消'],
    ['NORMAL', '已中标'],
    ['FINISHED', '已结束'],
    ['FAIL', '未中标'],
    // only "BIDING" has a text; anything else is shown as sent
    ['BIDDING', 'BIDDING'],
    ['', ''],
    ['toString', 'toString'],
  ])('getStatusString(%j) is %j', (status, text) => {
    expect(MySingleBiddingUtil.getStatusString(status)).toBe(text);
  });

  it('encodes the tender code in the detail path', () => {
    // Unencoded, "&" would start a second parameter and "#" would cut off the rest.
    expect(MySingleBiddingUtil.detailPath('BD1&userKey=x#y')).toBe(
      'api/vendor/bidding/detail?bidCode=BD1%26userKey%3Dx%23y',
    );
  });
});
