/*
 * Opens two explanation dialogs that share one frame and differ only in title and body. The static
 * methods build the body and hand it to open, which mounts it through OrvoSheet. The frame's
 * button is the only exit it wires up, and nothing is reported back to the caller.
 */
import type { ReactNode } from 'react';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import type { MyGoodsManageImageTypeModel } from '../model/goods_manage_image_type_model';
import './goods_manage.css';

/**
 * Text and image name, in display order. The image name is also the React key, so it must stay
 * unique; the text doubles as the picture's alt text.
 */
const kPackets: [string, string][] = [
  ['1.小包装：商品可售卖的最小包装', 'goods_manage_small_packet'],
  ['2.中包装：介于小包装和大包装之间的一种包装形态，可以是商品的销售包装', 'goods_manage_middle_packet'],
  ['3.大包装：商品送货至仓库时的最大包装', 'goods_manage_big_packet'],
];

/**
 * The body is built once by the caller before mounting, so an open dialog does not follow later
 * changes to the data it was made from.
 */
function open(title: string, body: ReactNode): void {
  OrvoSheet.mount((close, onGone) => (
    <PacketDialogFrame
      title={title}
      onOk={() => {
        close();
        onGone();
      }}
    >
      {body}
    </PacketDialogFrame>
  ));
}

// A tap on the dimmed area closes nothing: only "我知道了" does.
function PacketDialogFrame(props: { title: string; children: ReactNode; onOk: () => void }): ReactNode {
  return (
    <div className="goods-manage-dialog-mask" data-testid="goods-manage-packet-dialog">
      <div className="goods-manage-dialog-barrier" />
      <div className="goods-manage-dialog-card" role="dialog" aria-label={props.title}>
        <div className="goods-manage-dialog-title">{props.title}</div>
        <div className="goods-manage-dialog-body">{props.children}</div>
        <button type="button" className="goods-manage-dialog-ok" onClick={props.onOk}>
          我知道了
        </button>
      </div>
    </div>
  );
}

/** The two explanations of tab 2: the package levels and the kinds of other pictures. */
export class GoodsManagePacketDialog {
  static show(): void {
    open(
      '什么是大中小包装',
      kPackets.map(([text, image]) => (
        <div key={image} className="goods-manage-packet-para">
          <p>{text}</p>
          <img className="goods-manage-packet-img" src={OrvoPathUtil.getImgUrl(image)} alt={text} />
        </div>
      )),
    );
  }

  /**
   * An empty list leaves just the opening sentence. String makes text of whatever type the
   * description has, so the number 2026 reads "2026".
   */
  static showOtherImageDialog(types: readonly MyGoodsManageImageTypeModel[]): void {
    open(
      '说明',
      <>
        <p>供应商可以补充一些其他图片信息来提升平台的审核效率。比如以下图片类型：</p>
        {types.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: kinds may share a name; the list never reorders
          <p key={i} className="goods-manage-packet-kind">
            <span className="goods-manage-packet-kind-name">{`${t.imageTypeName}：`}</span>
            {String(t.description)}
          </p>
        ))}
      </>,
    );
  }
}
