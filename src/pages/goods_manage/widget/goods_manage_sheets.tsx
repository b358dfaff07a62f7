/*
 * Bottom-sheet pickers for goods data: a two-level category chooser, an origin chooser, a text
 * wheel and a picture-kind wheel. The exported object opens each one through OrvoSheet.show, which
 * supplies the close function the content calls after a choice. The two dialogs hold their
 * selection and search hits in local state and leave the data work to the pure helpers of
 * goods_manage_pickers. A result leaves only through the caller's callback; the one exception is
 * the list of chosen origins, which the address dialog edits in place.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '@/orvo/marco';
import { kJsonString } from '@/orvo/marco';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { searchText } from '@/orvo/utils/trim_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyGoodsManageWheelWidget } from '@/widgets/my_goods_manage_wheel_widget';
import { kTickGlyph, MyIconFont } from '@/widgets/my_icon_font';
import { PublicWheelWidget } from '@/widgets/public_wheel_widget';
import {
  addressHitParts,
  childrenOf,
  overseasNames,
  preselectAddress,
  provincesOf,
  searchAddresses,
  searchCategories,
  wheelRowText,
} from './goods_manage_pickers';
import './goods_manage.css';

/**
 * The draft text stays inside the row, so the dialog hears of it only when the button is tapped;
 * typing alone leaves the earlier hits on screen. An empty search text makes both search helpers
 * return an empty list, which is how hits are dismissed.
 */
function SearchRow(props: { hint: string; max: number; onSearch: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div className="goods-manage-sheet-search">
      <input
        className="goods-manage-sheet-search-input"
        placeholder={props.hint}
        maxLength={props.max}
        value={text}
        onChange={(e) => setText(e.target.value.slice(0, props.max))}
      />
      <button
        type="button"
        className="goods-manage-sheet-search-go"
        onClick={() => {
          MyCommonUtil.hideKeyboard();
          props.onSearch(searchText(text));
        }}
      >
        搜索
      </button>
    </div>
  );
}

function SheetTitle({ title }: { title: string }) {
  return <div className="goods-manage-sheet-title">{title}</div>;
}

/** First level on the left, its children on the right, and a search over second-level names. */
export function GoodsTypeDialog(props: {
  title: string;
  categoryList: readonly JsonMap[];
  /**
   * The name arrives in two forms: a row of the right column gives "休闲零食-膨化食品", a search hit gives
   * "休闲零食<膨化食品". The ids follow in the order first level, second level in both cases.
   */
  callback: (typeName: string, firstCategoryId: string, secondCategoryId: string) => void;
  close: () => void;
}): ReactNode {
  const [firstIndex, setFirstIndex] = useState(0);
  // Hits are drawn in addition to the two columns and leave firstIndex alone. A search without
  // matches looks the same as no search, since the block is drawn only for a non-empty list.
  const [hits, setHits] = useState<ReturnType<typeof searchCategories>>([]);
  const first = props.categoryList[firstIndex];
  // Reports first and closes second, so a callback that throws leaves the sheet open.
  const pick = (name: string, a: string, b: string) => {
    props.callback(name, a, b);
    props.close();
  };
  return (
    <div className="goods-manage-sheet goods-manage-type-sheet" data-testid="goods-type-dialog">
      <SheetTitle title={props.title} />
      <SearchRow
        hint="请输入商品分类名称"
        max={20}
        onSearch={(t) => setHits(searchCategories(props.categoryList, t))}
      />
      <div className="goods-manage-type-body">
        <div className="goods-manage-type-left">
          {props.categoryList.map((c, i) => (
            <button
              type="button"
              key={kJsonString(c, 'cateId') || String(i)}
              className={`goods-manage-type-first${i === firstIndex ? ' goods-manage-type-first-on' : ''}`}
              onClick={() => setFirstIndex(i)}
            >
              {kJsonString(c, 'cateName')}
            </button>
          ))}
        </div>
        <div className="goods-manage-type-right">
          {childrenOf(first).map((child) => (
            <button
              type="button"
              key={kJsonString(child, 'cateId')}
              className="goods-manage-sheet-row goods-manage-type-second"
              onClick={() =>
                pick(
                  `${kJsonString(first, 'cateName')}-${kJsonString(child, 'cateName')}`,
                  kJsonString(first, 'cateId'),
                  kJsonString(child, 'cateId'),
                )
              }
            >
              {kJsonString(child, 'cateName')}
            </button>
          ))}
        </div>
        {hits.length > 0 && (
          <div className="goods-manage-sheet-hits">
            {hits.map((h) => (
              <button
                type="button"
                key={`${h.firstId}-${h.secondId}`}
                className="goods-manage-sheet-row"
                onClick={() => pick(h.name, h.firstId, h.secondId)}
              >
                {h.name}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** Mainland province then place, overseas names, a search, and the chosen origins as chips. */
export function AddressDialog(props: {
  mainland: JsonMap;
  overSea: readonly unknown[];
  address: string;
  /**
   * Owned by the caller but changed here: deleting a chip removes the entry from this very array,
   * so a caller must not pass a frozen or shared constant list.
   */
  selectedAddresses: string[];
  /**
   * Receives (province, place, "") for a mainland origin and (name, "", "") for an overseas one;
   * the third text is empty on every path of this dialog.
   */
  callback: (first: string, second: string, third: string) => void;
  /**
   * Called after the entry has left selectedAddresses, with the index it had before. Deleting
   * index 1 of three leaves two entries and reports 1, so a handler that splices the same array
   * again would drop a second origin.
   */
  onDelete?: (index: number) => void;
  close: () => void;
}): ReactNode {
  const provinces = provincesOf(props.mainland);
  // Switching tabs resets neither the province nor the index, so returning to the mainland tab
  // shows the level that was left. The search covers mainland and overseas whichever tab is on.
  const [isChina, setIsChina] = useState(true);
  // Empty means that no province is chosen yet; the level and the rows below are derived from this
  // text rather than kept as state of their own.
  const [province, setProvince] = useState('');
  // Position within the chosen province's places, not within the provinces; -1 means none. It has
  // to be reset whenever the province changes.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [hits, setHits] = useState<string[]>([]);
  // Only the setter is needed: bumping the counter forces a render after the in-place deletion,
  // which React can't notice by itself.
  const [, redraw] = useState(0);
  const disposed = useRef(false);
  useEffect(() => {
    const pre = preselectAddress(props.mainland, props.address);
    // Set ahead of the province without visible effect, because the index is read only at level 1.
    // It can be -1 when the address names a province but none of its places; "湖南省岳阳市" with places
    // 长沙市, 岳阳市 gives 1.
    if (pre != null) setSelectedIndex(pre.index);
    const t = pre == null ? undefined : setTimeout(() => !disposed.current && setProvince(pre.province), 0);
    return () => {
      disposed.current = true;
      clearTimeout(t);
    };
  }, [props.mainland, props.address]);
  const pick = (a: string, b: string, c: string) => {
    props.callback(a, b, c);
    props.close();
  };
  // While the province is empty, or is missing from the map, this falls back to an empty list, so
  // the rendering below never meets undefined.
  const places = provinces.find(([p]) => p === province)?.[1] ?? [];
  const level = province.length > 0 ? 1 : 0;
  // One row list serves both levels, so a click handler must check the level to know what the name
  // stands for. An empty list shows the loading text, also for a province without places.
  const rows = level === 0 ? provinces.map(([p]) => p) : places;
  return (
    <div className="goods-manage-sheet goods-manage-address-sheet" data-testid="address-dialog">
      <SheetTitle title="请选择产地地区" />
      <SearchRow
        hint="请输入省市或者地区"
        max={10}
        onSearch={(t) => setHits(searchAddresses(props.mainland, props.overSea, t))}
      />
      {props.selectedAddresses.length > 0 && (
        <div className="goods-manage-address-chosen">
          <b>已选地区：</b>
          <div className="goods-manage-chips">
            {props.selectedAddresses.map((a, i) => (
              <span key={a} className="goods-manage-chip">
                {a}
                <button
                  type="button"
                  className="goods-manage-chip-delete"
                  aria-label="删除"
                  onClick={() => {
                    // Splice keeps the caller's array identity, so the caller sees the removal
                    // even without onDelete. The redraw must follow, or the deleted chip would
                    // stay visible.
                    props.selectedAddresses.splice(i, 1);
                    props.onDelete?.(i);
                    redraw((n) => n + 1);
                  }}
                >
                  ×
                </button>
              </span>
            ))}
          </div>
        </div>
      )}
      <div className="goods-manage-address-tabs">
        <button
          type="button"
          className={isChina ? 'goods-manage-tab-on' : ''}
          onClick={() => setIsChina(true)}
        >
          中国
        </button>
        <button
          type="button"
          className={isChina ? '' : 'goods-manage-tab-on'}
          onClick={() => setIsChina(false)}
        >
          海外
        </button>
      </div>
      <div className="goods-manage-address-body">
        {isChina ? (
          <>
            <div className="goods-manage-address-levels">
              <button
                type="button"
                className={level === 0 ? 'goods-manage-tab-on' : ''}
                onClick={() => {
                  // Going back to the province list drops the place as well, since its index would
                  // point at an unrelated row of the next province.
                  setProvince('');
                  setSelectedIndex(-1);
                }}
              >
                {level === 0 ? '请选择' : province}
              </button>
              {level === 1 && (
                <button type="button" className="goods-manage-tab-on">
                  {selectedIndex >= 0 ? places[selectedIndex] : '请选择'}
                </button>
              )}
            </div>
            {rows.length === 0 ? (
              <div className="goods-manage-sheet-empty">加载中...</div>
            ) : (
              rows.map((name, i) => (
                <button
                  type="button"
                  key={name}
                  className={`goods-manage-sheet-row${level === 1 && i === selectedIndex ? ' goods-manage-sheet-row-on' : ''}`}
                  onClick={() => {
                    // A tap on a province only moves down one level and must return here; falling
                    // through would report the province as a place and close the sheet.
                    if (level === 0) {
                      setProvince(name);
                      setSelectedIndex(-1);
                      return;
                    }
                    setSelectedIndex(i);
                    pick(province, name, '');
                  }}
                >
                  {name}
                  {level === 1 && i === selectedIndex && (
                    <MyIconFont className="goods-manage-tick" codePoint={kTickGlyph} size={14} />
                  )}
                </button>
              ))
            )}
          </>
        ) : (
          overseasNames(props.overSea).map((name) => (
            <button
              type="button"
              key={name}
              className="goods-manage-sheet-row"
              onClick={() => pick(name, '', '')}
            >
              {name}
            </button>
          ))
        )}
        {hits.length > 0 && (
          <div className="goods-manage-sheet-hits">
            {hits.map((h) => (
              <button
                type="button"
                key={h}
                className="goods-manage-sheet-row"
                onClick={() => {
                  const parts = addressHitParts(h);
                  // "中国<湖南省<长沙市" becomes ("湖南省", "长沙市", ""), and a bare "泰国" becomes ("泰国", "",
                  // ""). A hit of another shape gives null, and the tap then does nothing and
                  // keeps the sheet open.
                  if (parts != null) pick(...parts);
                }}
              >
                {h}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export const GoodsManageSheets = {
  showType(
    categoryList: readonly JsonMap[],
    callback: (name: string, first: string, second: string) => void,
  ): void {
    OrvoSheet.show((close) => (
      <GoodsTypeDialog title="请选择分类" categoryList={categoryList} callback={callback} close={close} />
    ));
  },
  // Callers pass everything except close, which the sheet provides. The spread copies the props
  // object but not the selectedAddresses array, so chip deletions still reach the caller's list.
  showAddress(props: Omit<Parameters<typeof AddressDialog>[0], 'close'>): void {
    OrvoSheet.show((close) => <AddressDialog {...props} close={close} />);
  },
  /** A wheel of rows; `highlightLast` draws the last row (a way out such as "选择其他单位") apart. */
  showWheel(
    title: string,
    items: readonly unknown[],
    onSelected: (text: string) => void,
    { highlightLast = false }: { highlightLast?: boolean } = {},
  ): void {
    OrvoSheet.show((close) => (
      <MyGoodsManageWheelWidget
        title={title}
        items={items}
        rowText={wheelRowText}
        isHighlightLast={highlightLast}
        onSelected={(t) => {
          // Here closing comes before reporting, the reverse of the two dialogs, so the close
          // request is made even if the callback throws. The reported text comes from the wheel,
          // whose rows are turned into text by wheelRowText.
          close();
          onSelected(t);
        }}
      />
    ));
  },
  /** The kinds of other pictures; a tap closes the sheet and reports the kind's name. */
  showImageTypes(names: readonly string[], onChosen: (name: string) => void): void {
    // With no names the sheet still opens, and its title then says that there are no kinds to
    // choose.
    OrvoSheet.show((close) => (
      <PublicWheelWidget
        title={names.length === 0 ? '当前暂无可选的图片类型' : '请选择图片类型'}
        items={names}
        onTap={(name) => {
          close();
          onChosen(name);
        }}
      />
    ));
  },
};
