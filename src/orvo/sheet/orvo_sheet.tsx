import { Popup } from 'antd-mobile';
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { OrvoModalBackGuard } from '@/orvo/alert/modal_back_guard';
import { LayersOpen } from './layers_open';
import './sheet.css';

/** Closes the sheet (or popup) that handed it out; a second call does nothing. */
export type CloseSheet = () => void;

export type SheetHandle = {
  close: CloseSheet;
  /** True once the sheet has started to close, by any means. */
  readonly closed: boolean;
};

export type SheetOptions = {
  /** A tap on the dimmed area above closes the sheet (default true). */
  dismissible?: boolean;
  /** Runs once when the sheet closes without the owner's handler (mask tap). */
  onDismiss?: () => void;
  bodyStyle?: CSSProperties;
  bodyClassName?: string;
  /** Where the sheet comes from (default the bottom). */
  position?: 'bottom' | 'top';
};

type Mounted = { handle: SheetHandle; remove: () => void };

const UNMOUNT_FALLBACK_MS = 600;

/**
 * The kit's modal layers opened from code: bottom sheets (antd-mobile Popup)
 * and free layers such as the drop-down filters. Each opening mounts its own
 * root and removes it when closed.
 */
export class OrvoSheet {
  private static readonly _open = new Set<Mounted>();

  /** How many layers are on screen (tests read it). */
  static get openCount(): number {
    return OrvoSheet._open.size;
  }

  /** Opens a bottom sheet whose content gets the function that closes it. */
  static show(render: (close: CloseSheet) => ReactNode, options: SheetOptions = {}): SheetHandle {
    return OrvoSheet.mount(
      (close, onGone) => <SheetShell render={render} close={close} onGone={onGone} options={options} />,
      { onBack: options.onDismiss },
    );
  }

  /**
   * Mounts a free layer. `close` marks the handle closed and asks the layer to
   * go; the layer calls `onGone` when it may be removed (never while rendering).
   * The system back closes the layer, then runs `onBack`.
   */
  static mount(
    build: (close: CloseSheet, onGone: () => void) => ReactNode,
    { onBack }: { onBack?: () => void } = {},
  ): SheetHandle {
    const container = document.createElement('div');
    container.className = 'orvo-sheet-root';
    document.body.appendChild(container);
    const root = createRoot(container);
    let closed = false;
    let gone = false;
    const closers = new Set<() => void>();
    let releaseBack = () => {};
    const remove = () => {
      if (gone) return;
      gone = true;
      releaseBack();
      LayersOpen.gone(mounted);
      OrvoSheet._open.delete(mounted);
      root.unmount();
      container.remove();
    };
    const handle: SheetHandle = {
      close: () => {
        if (closed) return;
        closed = true;
        releaseBack();
        LayersOpen.gone(mounted);
        for (const c of closers) c();
        setTimeout(remove, UNMOUNT_FALLBACK_MS);
      },
      get closed() {
        return closed;
      },
    };
    releaseBack = OrvoModalBackGuard.push(() => {
      handle.close();
      onBack?.();
    });
    const mounted: Mounted = { handle, remove };
    OrvoSheet._open.add(mounted);
    LayersOpen.opened(mounted);
    const Layer = () => {
      const [, setTick] = useState(0);
      useEffect(() => {
        const c = () => setTick((t) => t + 1);
        closers.add(c);
        return () => {
          closers.delete(c);
        };
      }, []);
      return <LayerContext closed={closed}>{build(handle.close, remove)}</LayerContext>;
    };
    flushSync(() => root.render(<Layer />));
    return handle;
  }

  /** Test use only: removes every open layer at once (a closing one's pending removal then does nothing). */
  static reset(): void {
    for (const m of [...OrvoSheet._open]) m.remove();
  }
}

const ClosedFlag = createContext(false);

function LayerContext(props: { closed: boolean; children: ReactNode }): ReactNode {
  return <ClosedFlag.Provider value={props.closed}>{props.children}</ClosedFlag.Provider>;
}

/** Whether the layer around the caller is closing. */
export function useLayerClosed(): boolean {
  return useContext(ClosedFlag);
}

// Without a layout (the unit tests' document) a sheet's content draws with it.
const drawsLater = typeof requestAnimationFrame === 'function' && typeof ResizeObserver === 'function';

/**
 * False for the sheet's first render: the tap that opens it draws the mask and
 * the sliding panel, and its content follows as a transition, which yields to
 * the frame (the page behind may still be drawing its rows).
 */
function useContentDrawn(): boolean {
  const [drawn, setDrawn] = useState(!drawsLater);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

function SheetShell(props: {
  render: (close: CloseSheet) => ReactNode;
  close: CloseSheet;
  onGone: () => void;
  options: SheetOptions;
}): ReactNode {
  const closed = useLayerClosed();
  const drawn = useContentDrawn();
  const { options } = props;
  return (
    <Popup
      visible={!closed}
      position={options.position ?? 'bottom'}
      onMaskClick={() => {
        if (options.dismissible === false) return;
        props.close();
        options.onDismiss?.();
      }}
      afterClose={props.onGone}
      bodyClassName={['orvo-sheet-body', options.bodyClassName].filter(Boolean).join(' ')}
      bodyStyle={options.bodyStyle}
      destroyOnClose
    >
      {drawn ? props.render(props.close) : null}
    </Popup>
  );
}
