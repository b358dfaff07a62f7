/*
 * Checks the rules applied before a live post is saved, the bodies sent for creating and
 * appending, and the lenient reading of a stored post. These are plain functions and models, so no
 * page or server is set up. The bodies are compared by their keys as well as their values, since
 * the order of the keys is part of what is promised.
 */
import { describe, expect, it } from 'vitest';
import { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import {
  isLiveVideoUrl,
  liveVideoAppendBody,
  liveVideoCreateBody,
  liveVideoSaveCheck,
} from './live_video_bodies';
import { MyLiveVideoToModel } from './my_live_video_to_model';

/**
 * Addresses that end in .jpg, so none of them counts as a video.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://f.example/${i}.jpg`);

describe('live-post save checks, in order', () => {
  // The order shows in inputs with several faults: an empty title together with empty text and no
  // media reports the title alone. The limits are inclusive, so 20 characters of title, 60 of text
  // and 9 pictures pass, and one more of each fails. A title left out skips the title checks,
  // while an empty one fails them.
  it.each([
    ['title empty', { title: '', text: '', media: [] }, '标题不能为空.'],
    ['21 characters', { title: '一'.repeat(21), text: '', media: [] }, '标题不能超过20个字.'],
    ['exactly 20 passes the title', { title: '一'.repeat(20), text: '', media: [] }, '文字内容不能为空.'],
    ['61 characters of text', { title: 't', text: '字'.repeat(61), media: [] }, '文字内容不能超过60个字.'],
    ['no media', { title: 't', text: '字'.repeat(60), media: [] }, '请添加新的图片或视频.'],
    ['ten pictures', { title: 't', text: 'x', media: pics(10) }, '一次不能上传超过9张图片'],
    ['nine pictures pass', { title: 't', text: 'x', media: pics(9) }, null],
    ['no title on the append page', { text: 'x', media: pics(1) }, null],
    ['append page, empty text', { text: '', media: pics(1) }, '文字内容不能为空.'],
  ])('%s', (_name, input, expected) => {
    expect(liveVideoSaveCheck(input)).toBe(expected);
  });

  // 17 characters of one unit and two of two units make 21, over the limit of 20, although a
  // reader sees 19.
  it('counts UTF-16 units: two characters outside the basic plane are four', () => {
    expect(
      liveVideoSaveCheck({ title: `${'一'.repeat(17)}\u{20BB7}\u{20BB7}`, text: 'x', media: pics(1) }),
    ).toBe('标题不能超过20个字.');
  });
});

describe('live-post bodies', () => {
  // The ending needs its dot, so a bare "mp4" is no video, and mixed case such as ".Mp4" does not
  // match.
  it.each([
    ['a.mp4', true],
    ['a.MP4', true],
    ['a.mov', true],
    ['a.MOV', true],
    ['a.Mp4', false],
    ['a.jpg', false],
    ['mp4', false],
  ])('%s is a video: %s', (url, expected) => {
    expect(isLiveVideoUrl(url)).toBe(expected);
  });

  it('the create body from a goods-preview card: keys in order, "productId" empty, one entry per address', () => {
    // The card is built without a product id, so `productId` goes out as an empty string and the
    // key is not dropped.
    const card = new MyLiveVideoAddDetailModel({ prName: '冰糖橙', spuSn: 'S1', acId: 'A1' });
    const body = liveVideoCreateBody('tk', card, '标题', '说明', [
      'https://f.example/a.jpg',
      'https://f.example/b.png',
    ]);
    // `Object.keys` gives the keys in insertion order, so this fails on a reordering that
    // comparing the objects with `toEqual` would let through.
    expect(Object.keys(body)).toEqual([
      'userKey',
      'spuSn',
      'productId',
      'activityId',
      'imgTextTitle',
      'textContent',
      'imgUrls',
    ]);
    expect([body.spuSn, body.productId, body.activityId]).toEqual(['S1', '', 'A1']);
    const entries = body.imgUrls as Record<string, string>[];
    expect(entries.map((e) => Object.keys(e))).toEqual([
      ['isAudit', 'originalImgUrl', 'imgUrl120', 'resourceType', 'teletextDetailsDesc'],
      ['isAudit', 'originalImgUrl', 'imgUrl120', 'resourceType', 'teletextDetailsDesc'],
    ]);
    // The one address fills both the original and the small picture, and the post's text is
    // repeated in the entry.
    expect(entries[1]).toEqual({
      isAudit: 'NEW',
      originalImgUrl: 'https://f.example/b.png',
      imgUrl120: 'https://f.example/b.png',
      resourceType: 'IMG',
      teletextDetailsDesc: '说明',
    });
  });

  it('one video is one entry with no picture addresses', () => {
    const body = liveVideoAppendBody('tk', 'IT1', '说明', ['https://f.example/v.MOV']);
    expect(Object.keys(body)).toEqual(['userKey', 'imgtextId', 'textContent', 'imgUrls']);
    expect(body.imgUrls).toEqual([
      {
        isAudit: 'NEW',
        videoUrl: 'https://f.example/v.MOV',
        resourceType: 'VIDEO',
        teletextDetailsDesc: '说明',
      },
    ]);
  });
});

describe('MyLiveVideoToModel', () => {
  it('reads entries leniently: a video entry by any video address, odd times and lists', () => {
    const m = MyLiveVideoToModel.fromJson({
      imgTextTitle: '开园',
      onlineTextDTOs: [
        {
          textContent: 'a',
          tmCreate: '2026-12-27 09:05:00',
          onlineImgs: [{ imgId: 1, imgUrl120: 'p' }, { videoUrl: 'v.mp4' }],
        },
        { textContent: 'b', tmCreate: 'soon', onlineImgs: 'none' },
        'not an entry',
      ],
    });
    // The first entry is a video through its second resource alone. 'soon' does not parse and
    // gives null, 'none' is no list and gives no resources, and the bare string is dropped, so two
    // entries remain.
    expect(
      m.onlineTextDTOs.map((e) => [e.isVideo, e.onlineImgs.length, e.tmCreate?.getHours() ?? null]),
    ).toEqual([
      [true, 2, 9],
      [false, 0, null],
    ]);
    expect(m.onlineTextDTOs[0].onlineImgs[0].imgId).toBe('1');
  });
});
