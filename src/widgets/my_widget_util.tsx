import { Selector, Tabs } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { ChangeNotifier, useListen } from '@/orvo/notifier';
import { Palette } from '@/orvo/palette';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { ClassicFooter, type ClassicFooterTexts, type FooterState } from '@/orvo/sheet/classic_footer';
import { type CloseSheet, OrvoSheet, type SheetHandle } from '@/orvo/sheet/orvo_sheet';
import type { TabController } from '@/orvo/sheet/tab_controller';
import { confirmAndClose } from '@/orvo/utils/after_paint';
import { MySingleSelectedWidget } from '@/widgets/single_selected_widget';

type SheetView = ReactNode | ((close: CloseSheet) => ReactNode);

function viewOf(view: SheetView, close: CloseSheet): ReactNode {
  return typeof view === 'function' ? view(close) : view;
}

function ModalPanel(props: {
  /** Distance of the panel's top edge from the top of the screen. */
  top: number;
  headerHeight: number;
  rule: boolean;
  title: string;
  icon: ReactNode;
  close: CloseSheet;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className="orvo-modal-panel"
      style={{ height: `calc(100vh - ${props.top}px)` }}
      data-testid="modal-sheet"
    >
      <div
        className={props.rule ? 'orvo-modal-header with-rule' : 'orvo-modal-header'}
        style={{ height: props.headerHeight }}
      >
        <span className="orvo-modal-title">{props.title}</span>
        <span className="orvo-modal-close" role="button" aria-label="关闭" onClick={props.close}>
          {props.icon}
        </span>
      </div>
      <div className="orvo-modal-content">{props.children}</div>
    </div>
  );
}

const NO_CONTROLLER = new ChangeNotifier();

function TabBar(props: {
  tabs: readonly ReactNode[];
  controller?: TabController;
  onChangIndex?: (index: number, controller?: TabController) => void;
}): ReactNode {
  const [own, setOwn] = useState(0);
  const controller = props.controller;
  useListen(controller ?? NO_CONTROLLER);
  const active = controller ? controller.index : own;
  return (
    <Tabs
      className="orvo-tab-bar"
      activeKey={String(active)}
      activeLineMode="auto"
      onChange={(key) => {
        const i = Number(key);
        if (controller) controller.animateTo(i);
        else setOwn(i);
        props.onChangIndex?.(i, controller);
      }}
    >
      {props.tabs.map((t, i) => (
        <Tabs.Tab key={String(i)} title={t} />
      ))}
    </Tabs>
  );
}

/** The kit's builders that give lists and filters one look; none keeps state. */
export class MyWidgetUtil {
  /**
   * A sheet with the single-selection panel. "确定" closes the sheet, then calls
   * onSelected; a tap above the sheet closes it and calls nothing.
   */
  static showSingleSelectedWidget(
    selected: number,
    onSelected: ((index: number) => void) | undefined,
    items: readonly string[],
    { title = '请选择区域' }: { title?: string } = {},
  ): SheetHandle {
    return OrvoSheet.show((close) => (
      <MySingleSelectedWidget
        selectedIndex={selected}
        items={items}
        title={title}
        showConfirm
        cornerRadius={15}
        showValue
        onDismiss={close}
        onConfirm={(i) => {
          confirmAndClose(close, () => onSelected?.(i));
        }}
      />
    ));
  }

  /** Areas above business types; the result is [area index, type index]. */
  static showMultiFilterWidget(
    areaIndex: number,
    areas: readonly string[],
    onResult: ((result: [number, number]) => void) | undefined,
    typeIndex: number,
    types: readonly string[],
  ): SheetHandle {
    let area = areaIndex;
    return OrvoSheet.show((close) => (
      <div>
        <MySingleSelectedWidget
          selectedIndex={areaIndex}
          items={areas}
          title="请选择区域"
          cornerRadius={15}
          onChange={(i) => {
            area = i;
          }}
        />
        <MySingleSelectedWidget
          selectedIndex={typeIndex}
          items={types}
          title="请选择业务类型"
          showConfirm
          cornerRadius={0}
          onDismiss={close}
          onConfirm={(t) => {
            confirmAndClose(close, () => onResult?.([area, t]));
          }}
        />
      </div>
    ));
  }

  /** A filter sheet from 20 below the status bar, headed "选择筛选条件". */
  static showModalWidgetNew(view: SheetView): SheetHandle {
    return OrvoSheet.show((close) => (
      <ModalPanel
        top={OrvoScreenUtil.statusBarHeight + 20}
        headerHeight={48}
        rule
        title="选择筛选条件"
        icon={<CloseCircleOutline />}
        close={close}
      >
        {viewOf(view, close)}
      </ModalPanel>
    ));
  }

  /** A filter sheet that leaves the page bar visible. */
  static showModalWidget(view: SheetView, { title = '选择筛选条件' }: { title?: string } = {}): SheetHandle {
    return OrvoSheet.show((close) => (
      <ModalPanel
        top={OrvoScreenUtil.statusBarHeight + OrvoScreenUtil.appBarHeight}
        headerHeight={40}
        rule={false}
        title={title}
        icon={<CloseCircleOutline />}
        close={close}
      >
        {viewOf(view, close)}
      </ModalPanel>
    ));
  }

  /** The standard tab bar; a tap calls onChangIndex with the tab's position and the controller. */
  static getTabBar(
    tabs: readonly ReactNode[],
    options: {
      onChangIndex?: (index: number, controller?: TabController) => void;
      tabController?: TabController;
    } = {},
  ): ReactNode {
    return <TabBar tabs={tabs} controller={options.tabController} onChangIndex={options.onChangIndex} />;
  }

  /** A controlled single-choice chip row: -1 selects nothing; a tap reports the chip's position. */
  static getSingleChipsChoice(
    selected: number,
    onChanged: ((index: number) => void) | undefined,
    items: readonly string[],
    { noSelectedColor = Palette.grey500 }: { noSelectedColor?: string } = {},
  ): ReactNode {
    return (
      <Selector<number>
        className="orvo-chips-choice"
        style={{ '--orvo-chip-unselected': noSelectedColor } as CSSProperties}
        showCheckMark={false}
        value={selected >= 0 && selected < items.length ? [selected] : []}
        options={items.map((label, i) => ({ label, value: i }))}
        onChange={(v) => onChanged?.(v.length > 0 ? v[0] : selected)}
      />
    );
  }

  /**
   * The load-more footer for a given state. The list frame draws it itself:
   * pass the same texts as `<ListFrame footerTexts={...}>`.
   */
  static getClassicFooter(state: FooterState, texts: ClassicFooterTexts = {}): ReactNode {
    return <ClassicFooter state={state} texts={texts} />;
  }
}
