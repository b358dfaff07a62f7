/*
 * Keeps one picture address in state and draws from it: an empty address shows the add tile, any
 * other the picture with its delete badge. A tap on the tile opens the picker, the picked file is
 * uploaded under a loading indicator, and the returned address fills the slot. The owner hears of
 * both changes through the same callback, with the upload result or with an empty model after a
 * delete.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ImagePicker, type PickedMedia } from '@/plugins/image_picker';
import { MyImageUtil } from '@/public/common/my_image_util';
import { MyUploadResultModel, MyUploadUtil } from '@/public/network/my_upload_util';
import { MyAddImageWidget } from './my_add_image_widget';
import './media_widgets.css';
import { Palette } from '@/orvo/palette';

export type MyImageSelectWidgetProps = {
  /** Read only when the slot is first created. */
  imageUrl?: string;
  onChanged?: (result: MyUploadResultModel) => void;
  size?: number;
};

/** One picture slot of a form: the add tile when empty, the uploaded picture with a delete badge when filled. */
export function MyImageSelectWidget({ imageUrl, onChanged, size = 80 }: MyImageSelectWidgetProps): ReactNode {
  const [url, setUrl] = useState(imageUrl ?? '');
  const changed = useRef(onChanged);
  // Refreshed on every render, so an upload that outlasts a redraw reports to the newest callback,
  // not the one it started with.
  changed.current = onChanged;

  const uploadImages = async (picked: PickedMedia[]) => {
    try {
      // A failure toast that replaced the indicator stays for its own time.
      await OrvoLoading.withLoading('数据加载中...', async () => {
        for (const media of picked) {
          const result = await MyUploadUtil.uploadImageRes(media);
          // An upload without a result leaves the slot as it was and tells the owner nothing.
          if (!result) continue;
          setUrl(result.url);
          changed.current?.(result);
        }
      });
    } catch (e) {
      // Reached when an upload or the owner's callback throws; anything other than an Error is
      // shown as its string form.
      OrvoLoading.showError(e instanceof Error ? e.message : String(e));
    }
  };

  const onSelectImage = () => {
    void ImagePicker.pick({
      galleryMode: 'image',
      selectCount: 1,
      showCamera: true,
      compressSize: 1024,
    }).then((picked) => {
      // An empty pick ends here, before any loading indicator appears.
      if (picked.length > 0) void uploadImages(picked);
    });
  };

  const onDelete = () => {
    setUrl('');
    changed.current?.(MyUploadResultModel.empty());
  };

  if (url === '') return <MyAddImageWidget size={size} onTap={onSelectImage} />;
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      {MyImageUtil.getNetworkImageWidget(url, { width: size, height: size, style: { borderRadius: 10 } })}
      <button
        type="button"
        aria-label="删除图片"
        className="my-image-select-delete"
        onClick={onDelete}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 18,
          height: 18,
          padding: 0,
          border: 0,
          background: Palette.red,
          borderRadius: '0 0 0 10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseOutline fontSize={16} color="#fff" />
      </button>
    </div>
  );
}
