import { createRef } from 'react';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonBool, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { debugPrint } from '@/orvo/utils/log';
import { ImageGallerySaver, PlatformException } from '@/plugins/gallery_saver/gallery_saver';
import { PermissionHandler, type PermissionStatus } from '@/plugins/permission/permission_handler';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { MyTakeCodeModel } from '../model/take_code_model';
import { captureTakeCodeCard } from '../widget/take_code_capture';

/** Paints the card into picture bytes; the page hands over what it drew. */
export type TakeCodeCapture = (model: MyTakeCodeModel) => Promise<Uint8Array | null>;

/** One pick-up code: its details, and the card saved to the album while valid. */
export class MyTakeCodeState extends ChangeNotifier {
  model = new MyTakeCodeModel();
  /** A reply has come; until then the page draws nothing of the code. */
  answered = false;
  /** The latest request failed. */
  loadFailed = false;
  /** The card and its QR drawing, as drawn (the picture holds the card, not the button). */
  readonly cardKey = createRef<HTMLDivElement>();
  readonly qrKey = createRef<SVGSVGElement>();

  constructor(
    readonly code: string,
    /** Replaceable in tests: the browser's painting of the card. */
    private readonly capture: TakeCodeCapture = (m) => this.paintCard(m),
  ) {
    super();
  }

  override afterFirstFrame(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await this._requestPermission();
    await this._loadData();
  }

  /** Asked once on opening; the answer is read again on saving. */
  private async _requestPermission(): Promise<void> {
    await PermissionHandler.request(['storage', 'photosAddOnly']);
  }

  /** The failure state's retry; false when it failed again. */
  onRetry = (): Promise<boolean> => this._loadData();

  /** Resolves false when the request failed. */
  private async _loadData(): Promise<boolean> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'PickUpCode/GetPickUpCodeInfo', {
      queryParameters: { puCode: this.code },
      isShowHud: true,
      statusKey: 'code',
      statusValue: '1001',
    });
    if (this.disposed) return r.success;
    this.loadFailed = !r.success;
    const data = kJsonMap(r.data, 'data');
    if (r.success) this.answered = true;
    if (r.success && data) this.model = MyTakeCodeModel.fromJson(data);
    this.notifyListeners();
    return r.success;
  }

  /** "保存到相册": one save per double tap. */
  onCreateImage = (): Promise<void> => this.exclusive('save', () => this._onSaveImage());

  private async _onSaveImage(): Promise<void> {
    let status = await PermissionHandler.status('storage');
    if (status === 'denied') {
      await PermissionHandler.request(['storage']);
      status = await PermissionHandler.status('storage');
    }
    await OrvoLoading.withLoading('图片生成并保存中...', () => this.saveImage(status));
  }

  private async saveImage(status: PermissionStatus): Promise<void> {
    try {
      const bytes = await this.capture(this.model);
      if (!bytes || bytes.length === 0) return;
      if (status === 'granted') {
        const answer = await ImageGallerySaver.saveImage(bytes, { name: `pickup_${this.model.PickUpCode}` });
        if (kJsonBool(answer, 'isSuccess')) OrvoLoading.showSuccess('已保存至相册！');
        else OrvoLoading.showError('图片生成并保存失败！');
      } else if (status === 'denied') {
        OrvoLoading.showError('请在设置中打开本App的相册访问存储权限！');
      }
    } catch (e) {
      if (e instanceof PlatformException) {
        debugPrint(e.stack ?? String(e));
        OrvoLoading.showError('图片生成并保存失败！');
      } else {
        OrvoLoading.showError('Web版本，暂不支持生成图片！');
      }
    }
  }

  private async paintCard(m: MyTakeCodeModel): Promise<Uint8Array | null> {
    const card = this.cardKey.current;
    const qr = this.qrKey.current;
    if (!card || !qr) return null;
    return captureTakeCodeCard(m, {
      width: card.getBoundingClientRect().width,
      qrSide: qr.getBoundingClientRect().width,
      qrSvg: qr,
    });
  }
}

export const TakeCodeCtx = createStateContext<MyTakeCodeState>('MyTakeCodeState');
