import type { ReactNode } from 'react';
import { kLoadFailedText } from './load_failed_widget';
import type { ReplyPart } from './reply_part';
import './reply_figure.css';

export const kPartRetryText = '重试';

/**
 * A figure of its own reply: empty before it (the box keeps its line), the
 * value once shown, "加载失败 重试" after a failure. With `onRetry` the failure
 * is a button asking that part again; without, a tap on what holds it does
 * (a card or a row that is a button itself). `quiet`: another figure of the
 * same reply says that it failed, this one stays empty. `block`: a div.
 */
export function OrvoReplyFigure({
  part,
  onRetry,
  quiet = false,
  block = false,
  className,
  testId,
  children,
}: {
  part: ReplyPart;
  onRetry?: () => void;
  quiet?: boolean;
  block?: boolean;
  className?: string;
  testId?: string;
  children?: ReactNode;
}): ReactNode {
  const Box = block ? 'div' : 'span';
  const cls = className ? `orvo-reply-figure ${className}` : 'orvo-reply-figure';
  const failed = part.failed && !quiet ? <OrvoPartFailed onRetry={onRetry} /> : null;
  return (
    <Box className={cls} data-testid={testId} data-reply={part.status}>
      {part.shown ? children : failed}
    </Box>
  );
}

/** "加载失败 重试": a button when it retries itself. */
export function OrvoPartFailed({ onRetry }: { onRetry?: () => void }): ReactNode {
  const body = (
    <>
      {kLoadFailedText}
      <span className="orvo-part-retry">{kPartRetryText}</span>
    </>
  );
  if (!onRetry) return <span className="orvo-part-failed">{body}</span>;
  return (
    <button
      type="button"
      className="orvo-part-failed orvo-part-failed--button"
      onClick={(e) => {
        // the part's own retry, not the tap of what holds it
        e.stopPropagation();
        onRetry();
      }}
    >
      {body}
    </button>
  );
}
