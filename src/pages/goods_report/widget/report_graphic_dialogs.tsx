/*
 * Puts up two dialogs through static `show` methods: a picture template to look at, and a form for
 * a goods' slogan and description. Both go through `mount`, which gives the content a single
 * function for closing. The form keeps its drafts in component state, so the caller learns of a
 * change only when `onSave` receives both texts.
 */
import { type ReactNode, useState } from 'react';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { jsonText } from '@/orvo/utils/json_util';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import type { GoodsReportPictureModel } from '../model/goods_report_picture_model';
import { GoodsReportModifyButtons } from './goods_report_modify_buttons';
import './goods_report_dialogs.css';

/**
 * Both limits count UTF-16 units, as `slice` and `length` do, so an emoji made of a surrogate pair
 * takes two of the twelve.
 */
const kAdMax = 12;
const kDescMax = 500;

/**
 * Joins the sheet's two callbacks into one, `close` first and `onGone` after it, so that a
 * dialog's content has just one function to call.
 */
function mount(build: (close: () => void) => ReactNode): void {
  OrvoSheet.mount((close, onGone) =>
    build(() => {
      close();
      onGone();
    }),
  );
}

/** A list's picture template; closed only by "我知道了". */
export class ReportPictureMudleDialog {
  /**
   * The mask has no click handler here, unlike the form's, so a tap beside the card does nothing.
   * An empty `desc` leaves out its line, and an empty `urls` leaves only the texts and the button.
   */
  static show(title: string, template: GoodsReportPictureModel): void {
    mount((close) => (
      <div className="goods-report-dialog-mask" data-testid="goods-report-template-dialog">
        <div className="goods-report-dialog-card">
          <div className="goods-report-modify-title">模板</div>
          <div className="goods-report-template-area">
            <div className="goods-report-template-title">{title}</div>
            {template.desc !== '' ? <div className="goods-report-modify-grey">{template.desc}</div> : null}
            {template.urls.map(jsonText).map((url, i) => (
              <img
                // biome-ignore lint/suspicious/noArrayIndexKey: a template may repeat a picture
                key={i}
                className="goods-report-template-image"
                src={OrvoPathUtil.pictureOr(url)}
                alt={`${title}模板`}
              />
            ))}
          </div>
          <button type="button" className="goods-report-template-ok" onClick={close}>
            我知道了
          </button>
        </div>
      </div>
    ));
  }
}

/**
 * Each change is cut to the limit and not refused: pasting 15 characters into an empty slogan
 * keeps the first 12.
 */
function InfoBody(props: {
  desc: string;
  ad: string;
  editable: boolean;
  /**
   * The slogan comes first and the description second, the reverse of their order in `show`.
   */
  onSave: (texts: [string, string]) => void;
  close: () => void;
}): ReactNode {
  // The props only seed the drafts; a later change of `props.ad` or `props.desc` would not reach
  // the fields.
  const [ad, setAd] = useState(props.ad);
  const [desc, setDesc] = useState(props.desc);
  const tone = props.editable
    ? 'goods-report-info-input'
    : 'goods-report-info-input goods-report-info-readonly';
  return (
    <div
      className="goods-report-dialog-mask"
      data-testid="goods-report-info-dialog"
      onClick={(e) => {
        // Clicks inside the card bubble up to the mask as well. Comparing the two targets lets
        // only a click on the mask itself close the dialog.
        if (e.target === e.currentTarget) props.close();
      }}
    >
      <div className="goods-report-dialog-card">
        <div className="goods-report-modify-title">商品说明</div>
        <div className="goods-report-modify-area">
          <div>商品广告语:</div>
          <input
            className={tone}
            aria-label="商品广告语"
            placeholder="请输入广告语"
            value={ad}
            disabled={!props.editable}
            onChange={(e) => setAd(e.target.value.slice(0, kAdMax))}
          />
          <div>详情描述:</div>
          <textarea
            className={`${tone} goods-report-modify-input`}
            aria-label="详情描述"
            placeholder="请输入详情描述"
            value={desc}
            rows={6}
            readOnly={!props.editable}
            maxLength={kDescMax}
            onChange={(e) => setDesc(e.target.value.slice(0, kDescMax))}
          />
          <div className="goods-report-modify-count">{`${desc.length}/${kDescMax}`}</div>
        </div>
        <GoodsReportModifyButtons close={props.close} onSave={() => props.onSave([ad, desc])} />
      </div>
    </div>
  );
}

/** The slogan (at most 12 characters) and the detail description (at most 500). */
export class ReportGoodsInfoDialog {
  /**
   * The slogan is cut before the form opens, so one of 14 characters shows its first 12, and a
   * save without typing hands back those 12.
   */
  static show(desc: string, editable: boolean, onSave: (texts: [string, string]) => void, ad: string): void {
    mount((close) => (
      <InfoBody desc={desc} ad={ad.slice(0, kAdMax)} editable={editable} onSave={onSave} close={close} />
    ));
  }
}
