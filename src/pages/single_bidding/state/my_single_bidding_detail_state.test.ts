/*
 * Tests how a tender's detail is loaded, once through the state object and once through the loader
 * function by itself. The first test uses the default reply and follows the model from blank to
 * filled; the others replace the reply with failing ones and expect null.
 */
import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MySingleBiddingTabSubModel } from '../model/my_single_bidding_tab_sub_model';
import { loadSingleBiddingDetail, MySingleBiddingDetailState } from './my_single_bidding_detail_state';

const DETAIL = '*/demo/api/api/vendor/bidding/detail';
/**
 * A function and not a constant, so each test works on a model of its own.
 */
const item = () => MySingleBiddingTabSubModel.fromJson({ bidCode: 'BD26121001', bidStatus: 'TO_BE_OPENED' });

beforeEach(() => {
  signInDemo();
});

describe('the tender detail', () => {
  it("shows the loaded tender with the list record's status", async () => {
    const state = new MySingleBiddingDetailState(item());
    // Before the refresh the model exists already, but its figure is null.
    expect(state.detailModel.salesPerWeek).toBeNull();
    await state.onRefreshData();
    // Polling repeats the check until the name appears, so the test does not depend on the model
    // being filled at the moment the refresh resolves.
    await expect.poll(() => state.detailModel.spuName).toBe('宁乡花猪五花肉 500g');
    expect(state.detailModel.bidStatus).toBe('TO_BE_OPENED');
    expect(state.detailModel.activityList.map((a) => a.name)).toEqual(['周末', '日常']);
  });

  // The cases differ in where they fail: a refusal inside a normal reply, data as an empty object,
  // data as an array, and an HTTP 500. In all four the loader must resolve to null; a rejection
  // would fail the test at the await.
  it.each([
    ['a refused reply', () => HttpResponse.json({ rspCode: 'fail', rspDesc: '服务繁忙' })],
    ['an empty data map', () => HttpResponse.json({ rspCode: 'success', data: {} })],
    ['no data map', () => HttpResponse.json({ rspCode: 'success', data: [] })],
    ['a server error', () => HttpResponse.json({}, { status: 500 })],
  ])('%s gives no record, so the page keeps what it shows', async (_name, reply) => {
    server.use(http.get(DETAIL, reply));
    expect(await loadSingleBiddingDetail(item())).toBeNull();
  });
});
