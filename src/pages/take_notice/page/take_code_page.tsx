/*
 * Shows a pick-up code as a QR card with its vendor, validity and goods, and offers to save it
 * while it is valid. The page creates the state from the code it is given and shares it through a
 * context; the body watches that state and redraws as the reply arrives. The card and the QR
 * element are handed to the state as refs, which is how saving can reach what is on screen.
 */
import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { OrvoLoadFailedPage } from '@/orvo/widget/load_failed_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MyTakeCodeState, TakeCodeCtx } from '../state/take_code_state';
import '../widget/take_notice.css';
import { Palette, themeColor } from '@/orvo/palette';

/** "取货凭证码": one pick-up code as a QR code, saved to the album while valid. */
export function MyTakeCodePage(props: { code: string }): ReactNode {
  const state = usePageState(() => new MyTakeCodeState(props.code));
  return (
    <StateProvider ctx={TakeCodeCtx} state={state}>
      <div className="take-notice-page" data-testid="take-code-page">
        <MyBaseAppBar title="取货凭证码" centerTitle />
        <Body />
      </div>
    </StateProvider>
  );
}

/**
 * Kept apart from the page component because `useWatch` needs the provider above it, and the page
 * is what renders that provider.
 */
function Body(): ReactNode {
  const state = useWatch(TakeCodeCtx);
  const m = state.model;
  // An empty code means there is nothing to draw yet. Failure is tested before `answered`, so a
  // failed load offers a retry even if both flags are set; the empty text is left for a reply that
  // brought no code.
  if (m.PickUpCode === '') {
    // before the reply nothing; a failure is no "no code"
    if (state.loadFailed) return <OrvoLoadFailedPage onRetry={state.onRetry} />;
    return state.answered ? <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" /> : null;
  }
  // `cardKey` marks the white card alone. The save button sits outside that element, so it is not
  // part of the node the state receives. `IsValid` steers three places that must agree: the QR
  // colour, the text below it and the presence of the button. An expired code is still drawn, but
  // in grey.
  return (
    <div className="take-code-body">
      <div className="take-code-card" ref={state.cardKey} data-testid="take-code-card">
        <div className="take-code-hi">Hi,{m.VendorName}, 凭下面二维码取退货。</div>
        <div className="take-code-vendor">供应商编码: {m.VendorCode}</div>
        <div className="take-code-qr">
          <QRCodeSVG
            ref={state.qrKey}
            className="take-code-qr-svg"
            data-testid="take-code-qr"
            value={m.PickUpCode}
            size={256}
            level="M"
            fgColor={m.IsValid ? '#000000' : themeColor(Palette.bgGrey)}
            bgColor="#FFFFFF"
          />
        </div>
        {m.IsValid ? (
          <div className="take-code-valid">
            截止至 <span className="take-code-until">{OrvoDateUtil.formatDate(m.EffectiveTime)}</span> 前有效
          </div>
        ) : (
          <div className="take-code-invalid">
            <div>很抱歉，二维码已失效</div>
            <div>请返回列表查询新二维码后使用</div>
          </div>
        )}
        {m.AuthorList.map((e, i) => (
          // entries have no id of their own
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          <div key={i} className="take-code-entry" data-testid="take-code-entry">
            <b>{e.Wname}</b>
            <div className="take-code-counts">{e.countsText}</div>
          </div>
        ))}
      </div>
      {m.IsValid ? (
        <div className="take-code-save">
          <MyLinearGradientButton text="保存到相册" height={48} onTap={() => void state.onCreateImage()} />
        </div>
      ) : null}
    </div>
  );
}
