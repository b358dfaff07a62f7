import type { CSSProperties } from 'react';
import './widgets.css';
import { Palette } from '@/orvo/palette';

export const kButtonEnabledColor = Palette.primary;
export const kButtonDisabledColor = 'rgba(50, 50, 50, 0.196)';

export type MyLinearGradientButtonProps = {
  text: string;
  onTap: () => void;
  fontSize?: number;
  height?: number;
  /** Infinity fills the parent's width. */
  width?: number;
  /** Only chooses the fill: the tap reaches onTap either way, pages check their own conditions. */
  enabled?: boolean;
  borderRadius?: number;
  margin?: CSSProperties['margin'];
};

/** The wide main-action button: a solid primary fill, grey when not enabled. */
export function MyLinearGradientButton({
  text,
  onTap,
  fontSize = 16,
  height = 48,
  width = Number.POSITIVE_INFINITY,
  enabled = true,
  borderRadius = 5,
  margin,
}: MyLinearGradientButtonProps) {
  // The full width is the parent's less the margin: 100% with a margin would overflow it.
  const fill = !Number.isFinite(width);
  const fillLessMargin = fill && margin !== undefined && margin !== 0;
  return (
    <button
      type="button"
      className={fillLessMargin ? 'my-main-button my-main-button-fill' : 'my-main-button'}
      data-enabled={enabled}
      style={{
        width: fillLessMargin ? undefined : fill ? '100%' : width,
        height,
        margin,
        borderRadius,
        fontSize,
        background: enabled ? kButtonEnabledColor : kButtonDisabledColor,
      }}
      onClick={() => onTap()}
    >
      {text}
    </button>
  );
}
