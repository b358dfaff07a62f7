/*
 * Renders the detail page against a mocked preview endpoint and checks what it asks for and what
 * it draws. Each page test goes the same way: a reply is put in place, the page is rendered, and
 * the checks run on the entries or on the text that appears. The reply sits in a variable shared
 * by the tests and reset before each one. The last group needs no page; it feeds the model odd
 * JSON directly.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Palette } from '@/orvo/palette';
import { MyLiveVideoDetailModel } from './model/my_live_video_detail_model';
import { MyLiveVideoDetailPage } from './page/my_live_video_detail_page';

/**
 * Three kinds of entry in one reply: two pictures of which one is rejected, a video whose own
 * verdict is PASS, and an entry with text only that has neither time nor resources.
 */
const record = {
  imgTextTitle: '冬枣采摘直播',
  onlineTextDTOs: [
    {
      textContent: '今日开摘',
      tmCreate: '2026-12-27 08:00:00',
      onlineImgs: [
        { imgId: 'a', imgUrl120: 'https://img.demo.test/a.jpg', imgStatus: 'PASS' },
        { imgId: 'b', imgUrl120: 'https://img.demo.test/b.jpg', imgStatus: 'REJECT' },
      ],
    },
    {
      textContent: '装箱',
      tmCreate: '2026-12-26 18:30:00',
      onlineImgs: [
        {
          imgId: 'v',
          videoUrl: 'https://img.demo.test/v.mp4',
          firstFrameImg: 'https://img.demo.test/v.jpg',
          imgStatus: 'PASS',
        },
      ],
    },
    { textContent: '只有文字', onlineImgs: [] },
  ],
};

let reply: () => Response;
beforeEach(() => {
  signInDemo();
  reply = () => HttpResponse.json({ rspCode: 'success', data: record });
  // The arrow looks up `reply` when a request arrives, so a test can assign another reply after
  // this handler is registered.
  server.use(http.get('*/api/vendor/onlineImgtext/previewOnlineImgtexts', () => reply()));
});

/**
 * Works only for replies that hold entries: the lookup rejects when none appears, so the failure
 * cases render the page themselves.
 */
async function open(status: string) {
  render(<MyLiveVideoDetailPage imgtextId="IT1" imgTextStatus={status} />);
  return screen.findAllByTestId('live-video-entry');
}

describe('the post view', () => {
  it('asks with "flag" true and the given status, then draws the timeline; the first clock is red', async () => {
    // Recording starts before the page is rendered, so the first request is in the list.
    const sent = recordRequests('previewOnlineImgtexts');
    const entries = await open('PASS');
    expect(sent[0].method).toBe('GET');
    expect(sent[0].query).toEqual({
      userKey: 'tk-demo',
      imgtextId: 'IT1',
      imgTextStatus: 'PASS',
      flag: 'true',
    });
    expect(screen.getByText('冬枣采摘直播')).toBeInTheDocument();
    expect(entries).toHaveLength(3);
    // A missing clock gives undefined here, which fails the comparison with the colours below
    // instead of throwing.
    const clock = (i: number) =>
      entries[i].querySelector<SVGElement>('.live-video-detail-clock svg')?.style.stroke;
    expect([clock(0), clock(1), clock(2)]).toEqual([Palette.redBright, Palette.grey500, Palette.grey500]);
    // an entry without resources: time (none here) and text only
    expect(entries[2].querySelector('.live-video-detail-time')?.textContent).toBe('');
    expect(within(entries[2]).getByText('只有文字')).toBeInTheDocument();
    expect(within(entries[2]).queryAllByTestId('live-video-tile')).toHaveLength(0);
    expect(entries[2].querySelector('video')).toBeNull();
  });

  // The picture marks stay [false, true] for both page statuses, as they follow each picture's
  // `imgStatus`. The video's own `imgStatus` is PASS in both runs, yet it is marked under REJECT:
  // its mark follows the status given to the page.
  it.each([
    ['PASS', [false, true], false],
    ['REJECT', [false, true], true],
  ])(
    'from status %s: pictures marked by their own verdict %j, the video marked %s',
    async (status, pics, video) => {
      const entries = await open(status);
      const tiles = within(entries[0]).getAllByTestId('live-video-tile');
      expect(tiles.map((t) => within(t).queryByTestId('live-video-reject-mark') !== null)).toEqual(pics);
      expect(within(entries[1]).queryByTestId('live-video-reject-mark') !== null).toBe(video);
    },
  );

  // In the second case the call succeeds, but `data` is a list and not a map, which counts as no
  // data and not as a failure.
  it.each([
    [
      'a failure',
      '加载失败',
      () => HttpResponse.json({ rspCode: 'fail', rspDesc: '图文直播不存在', data: null }),
    ],
    ['no "data" map', '暂无数据', () => HttpResponse.json({ rspCode: 'success', data: [] })],
  ])('%s leaves "%s"', async (_, text, r) => {
    reply = r;
    const sent = recordRequests('previewOnlineImgtexts');
    render(<MyLiveVideoDetailPage imgtextId="IT1" imgTextStatus="PASS" />);
    await expect.poll(() => sent.length).toBe(1);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Checked after the text has appeared; before the reply there would be no entries in either
    // case.
    expect(screen.queryByTestId('live-video-entry')).toBeNull();
  });
});

describe('the post record', () => {
  it('an entry is a video entry when any resource has a video address', () => {
    const m = MyLiveVideoDetailModel.fromJson({
      onlineTextDTOs: [
        { onlineImgs: [{ imgUrl120: 'x' }, { videoUrl: 'v.mp4' }] },
        { onlineImgs: [{ imgUrl120: 'x', videoUrl: '' }] },
        { onlineImgs: 'none' },
        'not an entry',
      ],
    });
    // Four inputs give three entries, as the bare string is dropped. An empty `videoUrl` does not
    // make a video, and an `onlineImgs` that is no list becomes an empty one.
    expect(m.onlineTextDTOs.map((e) => [e.isVideo, e.onlineImgs.length])).toEqual([
      [true, 2],
      [false, 1],
      [false, 0],
    ]);
  });
});
