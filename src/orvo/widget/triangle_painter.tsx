/** A filled triangle: apex at the middle of the top edge, base one unit below the box. */
export function OrvoTrianglePainter({
  width = 16,
  height = 6,
  color = '#4B4B4B',
}: {
  width?: number;
  height?: number;
  color?: string;
}) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block', overflow: 'visible' }}
      aria-hidden="true"
    >
      <path d={`M${width / 2} 0 L${width} ${height + 1} L0 ${height + 1} Z`} fill={color} />
    </svg>
  );
}
