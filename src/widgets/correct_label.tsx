import type { ReactElement } from 'react';
import './correct_label.css';

/** A section title after a small teal dot, as the goods forms and their preview head their blocks. */
export function correctLabel(
  title: string,
  { fontWeight = 'bold' }: { fontWeight?: 'bold' | 'normal' } = {},
): ReactElement {
  return (
    <div className="correct-label" data-testid="correct-label">
      <span className="correct-label-dot" />
      <span
        className={fontWeight === 'bold' ? 'correct-label-text correct-label-bold' : 'correct-label-text'}
      >
        {title}
      </span>
    </div>
  );
}
