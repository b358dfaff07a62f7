/*
 * Draws the contract signing page: a banner, a card with the supplier's business data and the
 * agreement tick, and the two buttons for signing later or now. The page creates one
 * MyVendorSignState and provides it through VendorSignCtx, from which the card reads it. Taps go
 * straight to the state's handlers, so the components here keep no state of their own.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { OrvoPartFailed, OrvoReplyFigure } from '@/orvo/widget/reply_figure';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyVendorSignModel } from '../model/vendor_sign_model';
import { MyVendorSignState, VendorSignCtx } from '../state/vendor_sign_state';
import './vendor_sign_pages.css';

/** Contract signing before a withdrawal: no arguments, no result. */
export function MyVendorSignPage(_props: { onBack?: () => void }): ReactNode {
  // The app bar's back and the "later" button both run state.onBack, so the two ways of leaving
  // behave alike.
  const state = usePageState(() => new MyVendorSignState());
  return (
    <StateProvider ctx={VendorSignCtx} state={state}>
      <div className="vendor-sign-page" data-testid="vendor-sign-page">
        <MyBaseAppBar title="供应商签约" onBack={state.onBack} />
        <div className="vendor-sign-scroll">
          <img
            className="vendor-sign-banner"
            src={OrvoPathUtil.getImgUrl('vendor_sign')}
            alt=""
            draggable={false}
          />
          <VendorSignCard />
        </div>
        <div className="vendor-sign-actions">
          <button type="button" className="vendor-sign-later" onClick={state.onBack}>
            稍后签约
          </button>
          <button type="button" className="vendor-sign-now" onClick={() => void state.onSign()}>
            立即签约
          </button>
        </div>
      </div>
    </StateProvider>
  );
}

/**
 * Label, model field and whether the value gets the clamp style, in drawing order. The field name
 * also serves as the React key, so a field may appear only once. The order matters beyond looks:
 * the first row is the one that reports a failed reply.
 */
const kLines: ReadonlyArray<[string, keyof MyVendorSignModel, boolean]> = [
  ['公司名称：', 'vendorName', true],
  ['统一社会信用代码:', 'busiLicenseNo', true],
  ['法定代表人姓名：', 'legalName', false],
  ['法定代表人证件类型：', 'legalCardType', false],
  ['法定代表人证件号码：', 'legalCradNo', false],
  ['法定代表人手机号：', 'legalTel', false],
];

/**
 * Must be drawn below a provider of VendorSignCtx. All six rows share the one state.record, so
 * they load and fail together; quiet is false for row 0 alone, which keeps the failure from being
 * repeated six times. The agreement has a reply of its own, and its failure is marked beside the
 * link.
 */
export function VendorSignCard(): ReactNode {
  const state = useWatch(VendorSignCtx);
  // May be empty, in which case each row hands null to its figure instead of reading a field.
  const model = state.model;
  return (
    <div className="vendor-sign-card" data-testid="vendor-sign-card">
      <div className="vendor-sign-heading">供应商工商信息</div>
      {kLines.map(([label, key, clamp], i) => (
        <div key={key} className="vendor-sign-line">
          <span className="vendor-sign-label">{label}</span>
          {/* a failed reply says so on the first line, with its retry */}
          <OrvoReplyFigure
            part={state.record}
            onRetry={state.onRetryRecord}
            quiet={i > 0}
            className={clamp ? 'vendor-sign-value vendor-sign-value--clamp' : 'vendor-sign-value'}
          >
            {model ? model[key] : null}
          </OrvoReplyFigure>
        </div>
      ))}
      <div className="vendor-sign-note app-keep-words">
        法定代表人手机号为接收验证码手机号，请保持手机畅通
      </div>
      <div className="vendor-sign-agree">
        <button
          type="button"
          role="checkbox"
          aria-checked={state.isAgree}
          aria-label="同意数字证书使用协议"
          className={state.isAgree ? 'vendor-sign-tick vendor-sign-tick--on' : 'vendor-sign-tick'}
          onClick={state.onIsLineDown}
        />
        <button type="button" className="vendor-sign-link" onClick={state.onGotoQualCheck}>
          {state.agreementTitle}
          {state.agreement.failed ? <OrvoPartFailed /> : null}
        </button>
      </div>
    </div>
  );
}
