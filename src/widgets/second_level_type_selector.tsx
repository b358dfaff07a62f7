import { type ReactNode, useState } from 'react';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { type CloseSheet, OrvoSheet, type SheetHandle } from '@/orvo/sheet/orvo_sheet';
import './second_level.css';

export type SecondLevelChoice = { typeName: string; firstCategoryIndex: number; secondCategoryIndex: number };

/** One group per record: its first key is the group's name, its first value the item texts (a non-list gives none). */
export type SecondLevelData = ReadonlyArray<Readonly<Record<string, unknown>>>;

export type SecondLevelSelectorDialogProps = {
  onSelect: (choice: SecondLevelChoice) => void;
  data: SecondLevelData;
  /** Closes the sheet around the dialog after an item tap. */
  onClose?: CloseSheet;
};

function groupOf(record: Readonly<Record<string, unknown>> | null | undefined): {
  name: string;
  items: string[];
} {
  const entry = record && typeof record === 'object' ? Object.entries(record)[0] : undefined;
  if (!entry) return { name: '', items: [] };
  const items = Array.isArray(entry[1]) ? entry[1].map((x: unknown) => String(x ?? '')) : [];
  return { name: entry[0], items };
}

/** Groups on the left, the chosen group's items on the right; an item tap reports and closes. */
export function SecondLevelSelectorDialog(props: SecondLevelSelectorDialogProps): ReactNode {
  const [group, setGroup] = useState(0);
  const [height] = useState(() => ((OrvoScreenUtil.screenHeight || window.innerHeight) * 9) / 16);
  const groups = props.data.map(groupOf);
  const chosen = groups[group];

  const onItem = (j: number) => {
    if (!chosen) return;
    props.onSelect({
      typeName: `${chosen.name}/${chosen.items[j]}`,
      firstCategoryIndex: group,
      secondCategoryIndex: j,
    });
    props.onClose?.();
  };

  return (
    <div className="second-level" style={{ height }} data-testid="second-level">
      <div className="second-level-title">请选择促销等级/活动标签</div>
      <div className="second-level-panes" style={{ height: height - 103 }}>
        <div className="second-level-left">
          {groups.map((g, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by their position
              key={`${i}-${g.name}`}
              className={i === group ? 'second-level-group on' : 'second-level-group'}
              onClick={() => setGroup(i)}
            >
              {g.name}
            </div>
          ))}
        </div>
        <div className="second-level-right">
          {(chosen?.items ?? []).map((text, j) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by their position
              key={`${j}-${text}`}
              className="second-level-item"
              onClick={() => onItem(j)}
            >
              {text}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog in a bottom sheet; dragging it away or a tap outside reports nothing. */
SecondLevelSelectorDialog.show = (options: {
  onSelect: (choice: SecondLevelChoice) => void;
  data: SecondLevelData;
}): SheetHandle => OrvoSheet.show((close) => <SecondLevelSelectorDialog {...options} onClose={close} />);
