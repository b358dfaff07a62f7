import { Dialog } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { OrvoModalBackGuard } from '@/orvo/alert/modal_back_guard';
import { AppConfigProvider } from '@/orvo/app_config_provider';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyEnvConfig } from '@/settings/my_env_config';
import { Settings } from '@/settings/settings';
import './vendor_sign_over_dialog.css';

/** "tel:" and the number, digits, "+" and "-" only. */
const telOf = (number: string): string => `tel:${number.replace(/[^0-9+-]/g, '')}`;

/** A failed check or too many attempts: the message with the hotline, "关闭" and "联系平台工作人员". */
export class VendorSignOverDialog {
  /** Resolves once the dialog has closed (the action then runs on its own). */
  static show(message: string, action: () => void, title: string): Promise<void> {
    return new Promise<void>((resolve) => {
      let closed = false;
      // Outside production a tap beside the dialog closes it; in production only its buttons do.
      const barrierCloses = MyEnvConfig.envId !== 0;
      const releaseBack = OrvoModalBackGuard.push(barrierCloses ? () => close() : 'refuse');
      const close = (): boolean => {
        if (closed) return false;
        closed = true;
        releaseBack();
        handler.close();
        return true;
      };
      const onCall = (e: MouseEvent) => {
        e.preventDefault();
        void VendorSignOverDialog.callPhone();
      };
      const handler = Dialog.show({
        content: (
          <AppConfigProvider>
            <div className="vendor-sign-dialog" data-testid="vendor-sign-dialog">
              <div className="vendor-sign-dialog-title">{title}</div>
              <div className="vendor-sign-dialog-text">
                {message}
                <a className="vendor-sign-dialog-tel" href={telOf(Settings.customerHotline)} onClick={onCall}>
                  {Settings.customerHotline}
                </a>
              </div>
              <div className="vendor-sign-dialog-buttons">
                <button
                  type="button"
                  className="vendor-sign-dialog-button vendor-sign-dialog-button--close"
                  onClick={() => close()}
                >
                  关闭
                </button>
                <button
                  type="button"
                  className="vendor-sign-dialog-button vendor-sign-dialog-button--contact"
                  onClick={() => {
                    if (close()) action();
                  }}
                >
                  联系平台工作人员
                </button>
              </div>
            </div>
          </AppConfigProvider>
        ),
        actions: [],
        closeOnMaskClick: barrierCloses,
        closeOnAction: false,
        // a tap on the barrier closes through here
        onClose: () => {
          if (closed) return;
          closed = true;
          releaseBack();
        },
        bodyClassName: 'vendor-sign-dialog-body',
        maskClassName: 'vendor-sign-dialog-mask',
        afterClose: () => resolve(),
      });
    });
  }

  /** The platform's hotline in the dialler; where nothing can dial, the failure goes to the monitor. */
  static callPhone(): Promise<void> {
    return MyCommonUtil.openUrl(telOf(Settings.customerHotline));
  }
}
