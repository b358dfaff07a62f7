import { Dialog } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { AppConfigProvider } from '@/orvo/app_config_provider';
import { wholeTokens } from '@/orvo/utils/whole_tokens';
import { OrvoModalBackGuard } from './modal_back_guard';
import './alert.css';
import { Palette } from '../palette';

export const kPrimaryColor = Palette.primary;
export const kCancelGrey = Palette.grey500;

export type OrvoCustomAlertDialogAnimationType = 'shrink';

/** The one look every custom dialog shares. */
export const OrvoCustomAlertDialogStyle = {
  animationType: 'shrink' as OrvoCustomAlertDialogAnimationType,
  animationDuration: 200,
  titleStyle: { color: '#000', fontSize: 16, fontWeight: 700 } as CSSProperties,
  descStyle: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 14 } as CSSProperties,
} as const;

export type OrvoCustomAlertDialogButtonProps = {
  label: ReactNode;
  /** Absent: the button takes its share of the row. */
  width?: number;
  height?: number;
  color: string;
  radius?: number;
  onTap?: () => void;
};

/** A rounded filled box with the label centred. */
export function OrvoCustomAlertDialogButton({
  label,
  width,
  height = 40,
  color,
  radius = 6,
  onTap,
}: OrvoCustomAlertDialogButtonProps) {
  return (
    <button
      type="button"
      className="orvo-alert-button"
      style={{
        width,
        flex: width === undefined ? '1 1 0' : 'none',
        height,
        background: color,
        borderRadius: radius,
      }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export type OrvoCustomAlertDialogOptions = {
  title?: string;
  image?: ReactNode;
  desc?: string;
  content?: ReactNode;
  /** One or two buttons, left to right. Each closes the dialog before its own onTap runs. */
  buttons: OrvoCustomAlertDialogButtonProps[];
};

/**
 * The standard modal dialog: title, optional picture, text and body, a row of buttons.
 * Only its buttons close it: neither the barrier nor the system back does.
 */
export class OrvoCustomAlertDialog {
  readonly style = OrvoCustomAlertDialogStyle;
  readonly title: string;
  readonly image?: ReactNode;
  readonly desc?: string;
  readonly content?: ReactNode;
  readonly buttons: OrvoCustomAlertDialogButtonProps[];

  constructor(options: OrvoCustomAlertDialogOptions) {
    this.title = options.title ?? '温馨提示';
    this.image = options.image;
    this.desc = options.desc;
    this.content = options.content;
    this.buttons = options.buttons;
  }

  /** Resolves once the dialog has closed. */
  show(): Promise<void> {
    return new Promise<void>((resolve) => {
      let closed = false;
      const releaseBack = OrvoModalBackGuard.push('refuse');
      const close = () => {
        if (closed) return false;
        closed = true;
        releaseBack();
        handler.close();
        return true;
      };
      // A second tap while the dialog fades out must not run the handler again.
      const tap = (onTap?: () => void) => () => {
        if (close()) onTap?.();
      };
      const handler = Dialog.show({
        content: (
          <AppConfigProvider>
            <div className="orvo-alert" data-testid="orvo-alert">
              <div className="orvo-alert-title" style={this.style.titleStyle}>
                {this.title}
              </div>
              {this.image ? <div className="orvo-alert-image">{this.image}</div> : null}
              {this.desc ? (
                <div className="orvo-alert-desc" style={this.style.descStyle}>
                  {wholeTokens(this.desc)}
                </div>
              ) : null}
              {this.content ?? null}
              <div className="orvo-alert-buttons">
                {this.buttons.map((b, i) => (
                  <OrvoCustomAlertDialogButton
                    // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of one or two buttons
                    key={i}
                    {...b}
                    onTap={tap(b.onTap)}
                  />
                ))}
              </div>
            </div>
          </AppConfigProvider>
        ),
        actions: [],
        closeOnMaskClick: false,
        closeOnAction: false,
        bodyClassName: 'orvo-alert-body',
        afterClose: () => resolve(),
      });
    });
  }

  /** One button across the whole width; it closes the dialog, then calls onTap. */
  static showWithOne(
    desc: string,
    options: { buttonText?: string; image?: ReactNode; onTap?: () => void; title?: string } = {},
  ): Promise<void> {
    return new OrvoCustomAlertDialog({
      title: options.title,
      image: options.image,
      desc,
      buttons: [
        {
          label: <span className="orvo-alert-button-text">{options.buttonText ?? '确定'}</span>,
          color: kPrimaryColor,
          radius: 30,
          onTap: options.onTap,
        },
      ],
    }).show();
  }

  /**
   * The two-button dialog as a question: true once "确定" (or `okText`) was
   * tapped, false on cancel. Asking actions run it inside their guard
   * (`state.askThen(key, () => OrvoCustomAlertDialog.ask({ desc }), send)`).
   */
  static ask(options: {
    buttonRadius?: number;
    cancelText?: string;
    content?: ReactNode;
    desc?: string;
    okText?: string;
    title?: string;
  }): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void OrvoCustomAlertDialog.showWithTwo(() => resolve(true), {
        ...options,
        onCancelTap: () => resolve(false),
      });
    });
  }

  /** Grey cancel on the left, primary confirm on the right; each closes first, then calls back. */
  static showWithTwo(
    onTap: () => void,
    options: {
      buttonRadius?: number;
      cancelText?: string;
      content?: ReactNode;
      desc?: string;
      okText?: string;
      onCancelTap?: () => void;
      title?: string;
    } = {},
  ): Promise<void> {
    const radius = options.buttonRadius ?? 30;
    return new OrvoCustomAlertDialog({
      title: options.title,
      desc: options.desc,
      content: options.content,
      buttons: [
        {
          label: <span className="orvo-alert-button-text">{options.cancelText ?? '取消'}</span>,
          color: kCancelGrey,
          radius,
          onTap: options.onCancelTap,
        },
        {
          label: <span className="orvo-alert-button-text">{options.okText ?? '确定'}</span>,
          color: kPrimaryColor,
          radius,
          onTap,
        },
      ],
    }).show();
  }
}
