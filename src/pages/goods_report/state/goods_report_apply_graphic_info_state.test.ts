import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ImagePicker } from '@/plugins/image_picker';
import { MyUploadResultModel, MyUploadUtil } from '@/public/network/my_upload_util';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { GetValueType, GoodsReportApplyGraphicInfoState } from './goods_report_apply_graphic_info_state';
import { GoodsReportApplyState } from './goods_report_apply_state';

const opened: { dispose(): void }[] = [];
function step(options: {
  isAdd?: boolean;
  status?: string;
  imageContent?: string;
  modify?: boolean;
  goodsSku?: string;
}) {
  const m = new GoodsReportApplyModel();
  m.goodsSku = options.goodsSku ?? 'GS9999';
  m.imageContent = options.imageContent ?? '';
  m.activeUpdateFlag = true;
  m.activeApplyFlag = true;
  const home = new GoodsReportApplyState({
    applyModel: m,
    isAdd: options.isAdd ?? false,
    reportStatus: options.status ?? '',
  });
  home.modifyStatus = options.modify ?? true;
  const s = new GoodsReportApplyGraphicInfoState(m.graphicInfo, home);
  opened.push(home, s);
  // as the step's page starts it
  s.runStartOnce();
  return s;
}

beforeEach(() => signInDemo());
afterEach(() => {
  for (const s of opened.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

describe('edit rules', () => {
  it.each<[string, Parameters<typeof step>[0], string, boolean]>([
    [
      'a new report edits all',
      { isAdd: true, status: 'WAIT_CONFIRM_ONLINE', modify: false },
      'primaryImageUrls',
      true,
    ],
    ['switch off locks a record', { status: 'CHOICE', modify: false }, 'primaryImageUrls', false],
    ['CHOICE with the switch on', { status: 'CHOICE' }, 'productVideoUrl', true],
    [
      'WAITING_MODIFY named key',
      { status: 'WAITING_MODIFY', imageContent: 'detailImageUrls' },
      'detailImageUrls',
      true,
    ],
    [
      'WAITING_MODIFY other key',
      { status: 'WAITING_MODIFY', imageContent: 'detailImageUrls' },
      'halfImageUrls',
      false,
    ],
    ['WAIT_CONFIRM_ONLINE slogan', { status: 'WAIT_CONFIRM_ONLINE' }, 'advertisement', true],
    ['WAIT_CONFIRM_ONLINE description', { status: 'WAIT_CONFIRM_ONLINE' }, 'detailDesc', true],
    ['WAIT_CONFIRM_ONLINE pictures', { status: 'WAIT_CONFIRM_ONLINE' }, 'detailImageUrls', false],
    ['DENY', { status: 'DENY' }, 'choiceImageUrls', true],
  ])('%s: %s → %s', (_, options, key, editable) => {
    expect(step(options).isEditEnableByKey(key)).toBe(editable);
  });

  it.each<[string, string, boolean]>([
    ['WAITING_MODIFY', 'primaryImageUrls,detailImageUrls', true],
    ['WAITING_MODIFY', 'halfImageUrls', false],
    ['DENY', 'primaryImageUrls', false],
  ])('%s with "%s" marks primary pictures: %s', (status, imageContent, marked) => {
    expect(step({ status, imageContent }).isWaitModifyByKey('primaryImageUrls')).toBe(marked);
  });

  it('titles and keys by upload type; another type gives nothing', () => {
    const s = step({ isAdd: true });
    expect(s.getValueByUploadType(1, GetValueType.get_title)).toBe('常规广告图素材');
    expect(s.getValueByUploadType(4, GetValueType.get_tips_key)).toBe('detailImageUrls');
    expect(s.getValueByUploadType(5, GetValueType.get_title)).toBe('');
  });
});

describe('pictures and video', () => {
  it('adds a picture and checks; an empty address or another type changes nothing', () => {
    const s = step({ isAdd: true });
    s.addPicture(3, '');
    s.addPicture(7, 'https://img.example.invalid/a.png');
    expect(s.graphicInfoModel.primaryImageUrls).toEqual([]);
    s.addPicture(3, 'https://img.example.invalid/a.png');
    expect(s.graphicInfoModel.primaryImageUrls).toHaveLength(1);
    expect(s.getTips('primaryImageUrls')).toBe('商品主图素材至少上传2张');
    s.onDeletePacketImage(3, 0);
    expect(s.graphicInfoModel.primaryImageUrls).toEqual([]);
  });

  it.each<[string, MyUploadResultModel | null, string]>([
    ['a refused video keeps the old one', null, 'old.mp4'],
    ['an empty address keeps the old one', new MyUploadResultModel('', ''), 'old.mp4'],
    ['an uploaded video replaces it', new MyUploadResultModel('new.mp4', ''), 'new.mp4'],
  ])('%s', async (_, result, video) => {
    vi.spyOn(ImagePicker, 'pick').mockResolvedValue([{ path: 'p1', name: 'v.mp4' } as never]);
    vi.spyOn(MyUploadUtil, 'uploadVideoRes').mockResolvedValue(result);
    const s = step({ isAdd: true });
    s.graphicInfoModel.productVideoUrl = 'old.mp4';
    await s.onUploadVideo();
    expect(s.graphicInfoModel.productVideoUrl).toBe(video);
  });

  it('an uploaded video closes no indicator of its own: the upload closed its own', async () => {
    vi.spyOn(ImagePicker, 'pick').mockResolvedValue([{ path: 'p1', name: 'v.mp4' } as never]);
    vi.spyOn(MyUploadUtil, 'uploadVideoRes').mockResolvedValue(new MyUploadResultModel('new.mp4', ''));
    const dismiss = vi.spyOn(OrvoLoading, 'dismiss');
    const s = step({ isAdd: true });
    await s.onUploadVideo();
    expect(s.graphicInfoModel.productVideoUrl).toBe('new.mp4');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a locked video neither picks nor changes its show choice', async () => {
    const pick = vi.spyOn(ImagePicker, 'pick');
    const s = step({ status: 'WAIT_CONFIRM_ONLINE' });
    await s.onUploadVideo();
    s.onConfirmShowVideo(false);
    expect(pick).not.toHaveBeenCalled();
    expect(s.graphicInfoModel.showVideo).toBe('TRUE');
  });
});

describe('the last-sale offer', () => {
  it('a new report of goods sold before is offered their media once; "确定" takes them, the name stays', async () => {
    const ask = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockImplementation((onOk) => {
      onOk();
      return Promise.resolve();
    });
    const s = step({ isAdd: true, goodsSku: '8802310001' });
    s.graphicInfoModel.skuName = '麻阳冰糖橙';
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    expect(ask.mock.calls[0][1]?.desc).toBe('系统发现该商品最近曾经在平台售卖过，是否要引用当时的图片。');
    expect(s.graphicInfoModel.primaryImageUrls).toHaveLength(2);
    expect(s.isShowVideo).toBe(false);
    expect(s.graphicInfoModel.skuName).toBe('麻阳冰糖橙');
    expect(s.graphicInfoModel.spuSn).toBe('SPU7001');
    await s.lastSpuSnGetMedia();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Parameters<typeof step>[0], string[]]>([
    ['a stored record asks nothing', { status: 'CHOICE', goodsSku: '8802310001' }, []],
    ['goods never sold stop after the first ask', { isAdd: true, goodsSku: 'GS0000' }, ['lastSpuSn']],
    [
      'a last sale without media offers nothing',
      { isAdd: true, goodsSku: '8802310002' },
      ['lastSpuSn', 'getMediaInfo'],
    ],
  ])('%s', async (_, options, names) => {
    const ask = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo');
    const sent = recordRequests();
    step(options);
    await vi.waitFor(() => expect(sent.map((r) => r.name)).toEqual(names));
    expect(ask).not.toHaveBeenCalled();
  });
});
