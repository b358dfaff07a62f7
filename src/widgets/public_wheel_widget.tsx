import type { ReactNode } from 'react';
import { kJsonString } from '@/orvo/marco';
import './wheel.css';

export type WheelItem = string | Record<string, unknown>;

export type WheelLimits = { panel: number; rows: number };

/** Height limits of a wheel of n rows; the two wheels differ only in their caps. */
export function wheelLimits(n: number, caps: WheelLimits): WheelLimits {
  return { panel: n <= 5 ? n * 50 + 100 : caps.panel, rows: n <= 4 ? n * 50 : caps.rows };
}

/** A text as is; a record by "displayName", then "attrValue", then "unitName" (the last present wins). */
export function wheelRowText(item: WheelItem): string {
  if (typeof item === 'string') return item;
  let text = '';
  for (const key of ['displayName', 'attrValue', 'unitName']) {
    if (item && Object.hasOwn(item, key)) text = kJsonString(item, key);
  }
  return text;
}

export function WheelPanel(props: {
  title: string;
  rows: readonly string[];
  caps: WheelLimits;
  onTap: (text: string) => void;
}): ReactNode {
  const limits = wheelLimits(props.rows.length, props.caps);
  return (
    <div className="my-wheel" style={{ maxHeight: limits.panel }} data-testid="wheel">
      <div className="my-wheel-title">{props.title}</div>
      <div className="my-wheel-rows" style={{ maxHeight: limits.rows }}>
        {props.rows.map((text, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by their position
            key={`${i}-${text}`}
            className="my-wheel-row"
            onClick={() => props.onTap(text)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

export type PublicWheelWidgetProps = {
  title: string;
  onTap?: (text: string) => void;
  items: readonly WheelItem[];
};

/**
 * The content of a bottom sheet listing texts or records; a tap reports the
 * row's text and leaves closing to the owner.
 */
export function PublicWheelWidget(props: PublicWheelWidgetProps): ReactNode {
  return (
    <WheelPanel
      title={props.title}
      rows={props.items.map(wheelRowText)}
      caps={{ panel: 405, rows: 300 }}
      onTap={(text) => props.onTap?.(text)}
    />
  );
}
