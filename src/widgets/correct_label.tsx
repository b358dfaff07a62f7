import type { ReactElement } from 'react';
import './correct_label.css';

/** A form section's title after a small teal dot; shared by the input pages of several features. */
export function correctLabel(
  title: string,
  { fontWeight = 'bold' }: { fontWeight?: 'bold' | 'normal' } = {},
): ReactElement {
  return (
    <div className="correct-label" data-testid="correct-label">
      <span className="correct-label-dot" />
      <span className={fontWeight === 'bold' ? 'correct-label-text bold' : 'correct-label-text'}>
        {title}
      </span>
    </div>
  );
}
