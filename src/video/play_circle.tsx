import type { ReactNode } from 'react';

/** The filled play (or pause) circle with the symbol cut out. */
export function PlayCircle({ size, pause }: { size: number; pause: boolean }): ReactNode {
  const circle = 'M12 1a11 11 0 1 0 0.001 0z';
  const symbol = pause ? 'M9 7.5h2v9H9zM13 7.5h2v9h-2z' : 'M9.5 7.2v9.6l7.4-4.8z';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={`${circle}${symbol}`} fill="#fff" fillRule="evenodd" />
    </svg>
  );
}
