import { ActionSheet } from 'antd-mobile';
import { AppConfigProvider } from '@/orvo/app_config_provider';
import { OrvoModalBackGuard } from './modal_back_guard';
import './alert.css';

/**
 * An iOS-style sheet of texts with a separate "取消". Tapping a text closes the
 * sheet and then reports its position; "取消", the barrier and the back only close.
 */
export class OrvoCustomActionSheet {
  static show(texts: string[], onSelected: (index: number) => void, title: string): Promise<void> {
    return new Promise<void>((resolve) => {
      let closed = false;
      const close = () => {
        if (closed) return false;
        closed = true;
        releaseBack();
        handler.close();
        return true;
      };
      const releaseBack = OrvoModalBackGuard.push(() => close());
      const handler = ActionSheet.show({
        popupClassName: 'orvo-action-sheet',
        extra: title ? <AppConfigProvider>{title}</AppConfigProvider> : undefined,
        actions: texts.map((text, i) => ({ key: i, text })),
        cancelText: '取消',
        closeOnAction: false,
        closeOnMaskClick: true,
        onAction: (_action, index) => {
          if (close()) onSelected(index);
        },
        onClose: () => close(),
        afterClose: () => resolve(),
      });
    });
  }
}
