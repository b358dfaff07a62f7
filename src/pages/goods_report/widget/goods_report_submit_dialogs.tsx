/*
 * Shows two dialogs through `OrvoSheet`: an application text for changing a record, and a notice
 * that the old supply price must be restored. Both are drawn on the same mask, which closes them
 * on a tap outside the card. The application dialog keeps its text in component state until it is
 * saved; callers take it through a callback or await it as a promise. The promise is settled at
 * closing with whatever was saved by then, so saving has to come before closing.
 */
import { type ReactNode, useState } from 'react';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { kPhoneGlyph, MyIconFont } from '@/widgets/my_icon_font';
import { GoodsReportModifyButtons } from './goods_report_modify_buttons';
import './goods_report_dialogs.css';

/**
 * Applies to the initial text, to typing and to the counter alike, in UTF-16 units as `length`
 * counts them.
 */
const kRemarkMax = 200;

function Mask(props: { onOutside: () => void; testId: string; children: ReactNode }): ReactNode {
  return (
    <div
      className="goods-report-dialog-mask"
      data-testid={props.testId}
      onClick={(e) => {
        // Clicks inside the card bubble up to here with another target; without this test, a tap
        // on the text field would close the dialog.
        if (e.target === e.currentTarget) props.onOutside();
      }}
    >
      <div className="goods-report-dialog-card">{props.children}</div>
    </div>
  );
}

function SubmitModifyBody(props: {
  initial: string;
  onSave: (text: string) => void;
  close: () => void;
}): ReactNode {
  // `initial` is read only on the first render. A longer text is cut, 250 characters to the first
  // 200, so the counter never starts above its maximum.
  const [text, setText] = useState(props.initial.slice(0, kRemarkMax));
  return (
    <Mask onOutside={props.close} testId="goods-report-modify-dialog">
      <div className="goods-report-modify-title">提示</div>
      <div className="goods-report-modify-area">
        <div className="goods-report-modify-bullet">
          修改的信息将会由平台审核通过之后才会生效；如果审核失败将不会生效。
        </div>
        <div className="goods-report-modify-bullet">信息修改审核通过后将会自动确认上线商品。</div>
        <div className="goods-report-modify-grey">有问题请通过小助手联系平台业务人员。</div>
        <div className="goods-report-modify-grey">申请说明</div>
        <textarea
          className="goods-report-modify-input"
          placeholder="请输入申请说明"
          aria-label="申请说明"
          maxLength={kRemarkMax}
          rows={6}
          enterKeyHint="done"
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, kRemarkMax))}
        />
        <div className="goods-report-modify-count">{`${text.length}/${kRemarkMax}`}</div>
      </div>
      <GoodsReportModifyButtons close={props.close} onSave={() => props.onSave(text)} />
    </Mask>
  );
}

/** The change application of a record waiting for online confirmation. */
export class ReportGoodsSubmitModifyDialog {
  /** `initial`: the text entered last time, kept after a failed application. */
  static show(onSave: (text: string) => void, initial = ''): void {
    // `onSave` is the only word the caller gets: a cancel or a tap outside closes the dialog
    // without telling it.
    OrvoSheet.mount((close, onGone) => (
      <SubmitModifyBody
        initial={initial}
        onSave={onSave}
        close={() => {
          close();
          onGone();
        }}
      />
    ));
  }

  /** As a question: the text on "保存", null on "取消", a tap outside or the system back. */
  static ask(initial = ''): Promise<string | null> {
    return new Promise((resolve) => {
      // Stays null until a save, which keeps a cancel apart from saving an empty text: the latter
      // resolves with ''.
      let saved: string | null = null;
      OrvoSheet.mount(
        (close, onGone) => (
          <SubmitModifyBody
            initial={initial}
            onSave={(text) => {
              // Only remembers the text; the promise stays pending until the dialog closes.
              saved = text;
            }}
            close={() => {
              close();
              onGone();
              // Serves both endings: the saved text after a save, null otherwise. A promise
              // settles once, so a further `resolve` from the back handler would change nothing.
              resolve(saved);
            }}
          />
        ),
        { onBack: () => resolve(null) },
      );
    });
  }
}

function RestorePriceBody(props: { message: string; onCall?: () => void; close: () => void }): ReactNode {
  return (
    <Mask onOutside={props.close} testId="goods-report-restore-dialog">
      <div className="goods-report-restore-icon" aria-hidden>
        !
      </div>
      <div className="goods-report-restore-title">请恢复原来的供货价后重新提交！</div>
      <div className="goods-report-restore-message">{props.message}</div>
      <div className="goods-report-restore-call-row">
        <span className="goods-report-restore-hint">如有疑问请致电平台工作电话</span>
        <button
          type="button"
          className="goods-report-restore-call"
          onClick={() => {
            // Without a call handler the tap does nothing and the dialog stays open.
            if (!props.onCall) return;
            props.onCall();
            props.close();
          }}
        >
          <MyIconFont codePoint={kPhoneGlyph} size={14} /> 拨打
        </button>
      </div>
      <button type="button" className="goods-report-restore-ok" onClick={props.close}>
        知道了
      </button>
    </Mask>
  );
}

/** The platform refused the supply price: its message and a call to its contact. */
export class MyGoodsReportDialog {
  static show(message: string, onCall?: () => void): void {
    OrvoSheet.mount((close, onGone) => (
      <RestorePriceBody
        message={message}
        onCall={onCall}
        close={() => {
          close();
          onGone();
        }}
      />
    ));
  }
}
