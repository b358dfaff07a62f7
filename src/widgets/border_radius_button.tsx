import './widgets.css';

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

/** The small filled pill. */
export function BorderRadiusButton({
  text,
  onTap,
  height = 35,
  backgroundColor = '#01BBAB',
  textColor = '#FFFFFF',
  fontSize = 13,
  horizontalPadding = 13,
  radius = 18,
}: BorderRadiusButtonProps) {
  return (
    <button
      type="button"
      className="my-pill-button"
      style={{
        height,
        background: backgroundColor,
        color: textColor,
        fontSize,
        padding: `0 ${horizontalPadding}px`,
        borderRadius: radius,
      }}
      onClick={() => onTap()}
    >
      {text}
    </button>
  );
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
  lineColor = '#01BBAB',
  textColor = '#01BBAB',
  fontSize = 13,
  horizontalPadding = 13,
  radius = 18,
}: BorderRadiusLineButtonProps) {
  return (
    <button
      type="button"
      className="my-pill-button"
      style={{
        height,
        background: '#FFFFFF',
        border: `1px solid ${lineColor}`,
        color: textColor,
        fontSize,
        padding: `0 ${horizontalPadding}px`,
        borderRadius: radius,
      }}
      onClick={() => onTap()}
    >
      {text}
    </button>
  );
}
