import type { CSSProperties } from 'react';
import './widgets.css';

export const kButtonEnabledColor = '#01BBAB';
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
  return (
    <button
      type="button"
      className="my-main-button"
      data-enabled={enabled}
      style={{
        width: Number.isFinite(width) ? width : '100%',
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
