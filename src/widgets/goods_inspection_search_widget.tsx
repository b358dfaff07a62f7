import { CloseOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect } from 'react';
import { StateProvider, useListen, usePageState, useRead, useWatch } from '@/orvo/notifier';
import {
  GoodsInspectionSearchCtx,
  GoodsInspectionSearchWidgetState,
  type SearchCallback,
} from './goods_inspection_search_widget_state';
import { KeyboardHideOnTap } from './keyboard_hide_on_tap';
import { MyIconFont } from './my_icon_font';
import './goods_inspection_search_widget.css';

/** How a feature's bar looks; the behaviour stays the same. */
export type SearchBarLook = {
  /** The bar's class; its parts are named after it: "-box", "-form", "-input", "-clear", "-go". */
  className: string;
  /** Added to the box's class. */
  boxClassName?: string;
  glyphSize: number;
  glyphColor: string;
  clearIcon: ReactNode;
  /** A tap on the clear icon closes the keyboard too. */
  clearHidesKeyboard?: boolean;
};

const defaultLook: SearchBarLook = {
  className: 'goods-inspection-search',
  glyphSize: 20,
  glyphColor: '#5C5C5C',
  clearIcon: <CloseOutline fontSize={16} color="#5C5C5C" />,
};

export type GoodsInspectionSearchWidgetProps = {
  onSearch?: SearchCallback;
  onClear?: SearchCallback;
  /** The text the bar starts with (the owner's keyword in effect). */
  initialText?: string;
  hint: string;
  /** The field's name when it differs from the hint. */
  label?: string;
  maxLength?: number;
  /** The field takes the focus when the bar is built. */
  autoFocus?: boolean;
  look?: SearchBarLook;
  /** Drawn in the bar before the field (a back button). */
  leading?: ReactNode;
  /** A bar of another feature brings its own state (a subclass), built once like the default one. */
  createState?: (
    onClear: SearchCallback | undefined,
    onSearch: SearchCallback | undefined,
    initialText: string,
  ) => GoodsInspectionSearchWidgetState;
};

/**
 * The one-line search bar: a rounded field with the search glyph and a clear
 * icon, and "搜索". Its state lives as long as the bar; an owner that wants the
 * bar to start again from its keyword gives it a new key.
 */
export function GoodsInspectionSearchWidget({
  onSearch,
  onClear,
  initialText = '',
  hint,
  label = hint,
  maxLength,
  autoFocus = false,
  look = defaultLook,
  leading,
  createState,
}: GoodsInspectionSearchWidgetProps): ReactNode {
  const state = usePageState(() =>
    createState
      ? createState(onClear, onSearch, initialText)
      : new GoodsInspectionSearchWidgetState(onClear, onSearch, initialText),
  );
  const c = look.className;
  return (
    <StateProvider ctx={GoodsInspectionSearchCtx} state={state}>
      <KeyboardHideOnTap className={c}>
        {leading}
        <div className={look.boxClassName ? `${c}-box ${look.boxClassName}` : `${c}-box`}>
          <MyIconFont codePoint={0xe6fb} size={look.glyphSize} color={look.glyphColor} />
          <SearchField c={c} hint={hint} label={label} maxLength={maxLength} autoFocus={autoFocus} />
          <ClearIcon look={look} />
        </div>
        <button
          type="button"
          className={`${c}-go`}
          onClick={(e) => {
            e.stopPropagation();
            state.onSearchText();
          }}
        >
          搜索
        </button>
      </KeyboardHideOnTap>
    </StateProvider>
  );
}

function SearchField({
  c,
  hint,
  label,
  maxLength,
  autoFocus,
}: {
  c: string;
  hint: string;
  label: string;
  maxLength: number | undefined;
  autoFocus: boolean;
}) {
  const state = useRead(GoodsInspectionSearchCtx);
  const { text } = useListen(state.searchTc);
  useEffect(() => {
    if (autoFocus) state.focusNode.current?.focus();
  }, [state, autoFocus]);
  return (
    <form
      className={`${c}-form`}
      action="#"
      onSubmit={(e) => {
        e.preventDefault();
        state.onSearchText();
      }}
    >
      <input
        ref={state.focusNode}
        className={`${c}-input`}
        type="search"
        enterKeyHint="search"
        aria-label={label}
        placeholder={hint}
        maxLength={maxLength}
        value={text}
        onFocus={() => state.onFocus()}
        onChange={(e) => {
          const value = e.currentTarget.value;
          state.onChangedOrder(maxLength === undefined ? value : value.slice(0, maxLength));
        }}
      />
    </form>
  );
}

function ClearIcon({ look }: { look: SearchBarLook }) {
  const state = useWatch(GoodsInspectionSearchCtx);
  if (!state.hasText) return null;
  return (
    <button
      type="button"
      className={`${look.className}-clear`}
      aria-label="清除"
      onClick={(e) => {
        if (!look.clearHidesKeyboard) e.stopPropagation();
        state.cleanOrderText();
      }}
    >
      {look.clearIcon}
    </button>
  );
}
