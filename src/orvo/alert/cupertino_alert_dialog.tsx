/*
 * Shows a one-button notice as a promise, so a caller can await its dismissal. A back guard is
 * pushed before the dialog opens and released through `onClose`.
 */
import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppConfigProvider } from '@/orvo/app_config_provider';
import { OrvoModalBackGuard } from './modal_back_guard';
import './alert.css';

/** An iOS-style notice titled "温馨提示" with one action "我知道了"; only that action closes it. */
export class OrvoCupertinoAlertDialog {
  static showWithOne(content: ReactNode): Promise<void> {
    return new Promise<void>((resolve) => {
      const releaseBack = OrvoModalBackGuard.push('refuse');
      Dialog.show({
        className: 'orvo-cupertino-alert',
        title: '温馨提示',
        content: <AppConfigProvider>{content}</AppConfigProvider>,
        actions: [{ key: 'ok', text: <span className="orvo-cupertino-alert-action">我知道了</span> }],
        closeOnAction: true,
        closeOnMaskClick: false,
        onClose: releaseBack,
        // Resolving here rather than in `onClose` lets the awaiting caller continue only once the
        // dialog has fully closed.
        afterClose: () => resolve(),
      });
    });
  }
}
