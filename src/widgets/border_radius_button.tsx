/*
 * Two exported buttons fill in defaults for their optional props, turn them into one inline style
 * object and hand it to a shared private pill that draws the element. Size, colours and radius
 * travel inline, while whatever else the pill looks like comes from its class in the stylesheet.
 */
import type { CSSProperties } from 'react';
import './widgets.css';
import { Palette } from '@/orvo/palette';

export type BorderRadiusButtonProps = {
  text: string;
  onTap: () => void;
  height?: number;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  horizontalPadding?: number;
  radius?: number;
};

/**
 * The click is wrapped in an arrow so that `onTap` is called without the DOM event, matching its
 * no-argument type.
 */
function Pill(props: { text: string; onTap: () => void; style: CSSProperties }) {
  return (
    <button type="button" className="my-pill-button" style={props.style} onClick={() => props.onTap()}>
      {props.text}
    </button>
  );
}

/** The small filled pill. */
export function BorderRadiusButton({
  text,
  onTap,
  height = 35,
  backgroundColor = Palette.primary,
  textColor = '#FFFFFF',
  fontSize = 13,
  horizontalPadding = 13,
  radius = 18,
}: BorderRadiusButtonProps) {
  // Height is set separately, so only the sides are padded: the default 13 gives "0 13px".
  const padding = `0 ${horizontalPadding}px`;
  const style = {
    height,
    background: backgroundColor,
    color: textColor,
    fontSize,
    padding,
    borderRadius: radius,
  };
  return <Pill text={text} onTap={onTap} style={style} />;
}

export type BorderRadiusLineButtonProps = {
  text: string;
  onTap: () => void;
  height?: number;
  lineColor?: string;
  textColor?: string;
  fontSize?: number;
  horizontalPadding?: number;
  radius?: number;
};

/** The small outlined pill on white. */
export function BorderRadiusLineButton({
  text,
  onTap,
  height = 28,
  lineColor = Palette.primary,
  textColor = Palette.primary,
  fontSize = 13,
  horizontalPadding = 13,
  radius = 18,
}: BorderRadiusLineButtonProps) {
  const padding = `0 ${horizontalPadding}px`;
  // A default outline matches the default text, since both fall back to the primary colour.
  const border = `1px solid ${lineColor}`;
  const style = {
    height,
    background: '#FFFFFF',
    border,
    color: textColor,
    fontSize,
    padding,
    borderRadius: radius,
  };
  return <Pill text={text} onTap={onTap} style={style} />;
}
