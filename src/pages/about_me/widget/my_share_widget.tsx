/*
 * Draws the share sheet: a card with a QR code of the download address, and buttons that call
 * MyShareState to save, share or copy. Saving runs both ways between the two: the body gives the
 * state a capture function, and the state calls it back to get PNG bytes painted from the QR
 * canvas on screen. That keeps the DOM out of the state.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { QRCodeCanvas } from 'qrcode.react';
import { type ReactNode, useRef } from 'react';
import { StateProvider, usePageState, useRead } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { MyShareState, ShareCtx } from '../state/my_share_state';
import { captureShareCard } from './share_card_capture';
import './about_me_widgets.css';

/** The share sheet: the app's QR card with save, WeChat and copy. */
export function MyShareWidget(props: { onClose: () => void }): ReactNode {
  const state = usePageState(() => new MyShareState());
  return (
    <StateProvider ctx={ShareCtx} state={state}>
      <ShareBody onClose={props.onClose} />
    </StateProvider>
  );
}

function ShareBody(props: { onClose: () => void }): ReactNode {
  const state = useRead(ShareCtx);
  const qrRef = useRef<HTMLCanvasElement>(null);
  // Half the screen width, with 375 used when the width is 0: 375 / 2 = 187.5, rounded to 188. The
  // same side sizes the code on screen and the one in the saved picture.
  const side = Math.round((OrvoScreenUtil.screenWidth || 375) / 2);
  // Set again on each render so the closure holds the current side. The ref is read when a save
  // runs, since it is still null during the first render; without a canvas the result is null,
  // which the state reports as an error message.
  state.capture = async () =>
    qrRef.current ? captureShareCard(qrRef.current, OrvoPathUtil.getImgUrl('share_logo'), side) : null;
  return (
    <div className="about-me-share" data-testid="about-me-share">
      <button type="button" className="about-me-share-close" aria-label="关闭" onClick={props.onClose}>
        <CloseOutline />
      </button>
      <div className="about-me-share-card">
        <img className="about-me-share-logo" src={OrvoPathUtil.getImgUrl('share_logo')} alt="" />
        <div className="about-me-share-name">Lumora供应商App</div>
        <QRCodeCanvas ref={qrRef} value={state.downloadUrl} size={side} marginSize={0} />
        <div className="about-me-share-tip">手机扫描二维码安装供应商App</div>
      </div>
      <button type="button" className="about-me-share-save" onClick={() => void state.onSaveQrCode()}>
        保存二维码
      </button>
      <div className="about-me-share-actions">
        <button type="button" className="about-me-share-action" onClick={() => void state.onShareToWx()}>
          <img src={OrvoPathUtil.getImgUrl('share_wx')} alt="" />
          分享到微信
        </button>
        <button type="button" className="about-me-share-action" onClick={() => void state.onCopyUrl()}>
          <img src={OrvoPathUtil.getImgUrl('share_url')} alt="" />
          复制链接
        </button>
      </div>
    </div>
  );
}
