import type { CSSProperties } from 'react';
import './widget.css';
import { Palette } from '../palette';

const kLabelStyle: CSSProperties = { color: Palette.grey500, fontSize: 14 };
const kValueStyle: CSSProperties = { color: '#000', fontSize: 14 };

/** A grey label followed by a black value as one text, at most two lines. */
export function OrvoLabelTitleWidget({
  label,
  value,
  labelStyle,
  valueStyle,
}: {
  label: string;
  value: string;
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
}) {
  return (
    <div className="orvo-label-title orvo-label-title-clamped">
      <span style={labelStyle ?? kLabelStyle}>{label}</span>
      <span style={valueStyle ?? kValueStyle}>{value}</span>
    </div>
  );
}

/** The same pair, shown whole on as many lines as it needs. */
export function OrvoExpandedLabelTitleWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className="orvo-label-title">
      <span style={kLabelStyle}>{label}</span>
      <span style={kValueStyle}>{value}</span>
    </div>
  );
}
