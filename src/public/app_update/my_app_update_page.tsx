/*
 * Mounts the update dialog in a React root of its own, outside the app's tree, and takes it down
 * again. A module-level record of the root and its element keeps it to one dialog at a time. The
 * page draws what MyAppUpdateState holds and passes taps and the back key to it; the state decides
 * when to close and calls back into closeDialog, which clears the record so that a later check can
 * open a new dialog.
 */
import { ProgressBar } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { HostPlatform } from '@/host/host_platform';
import { usePageState } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { ReleaseInfo } from './my_app_update';
import { MyAppUpdateState } from './my_app_update_state';
import './my_app_update_page.css';
import { Palette } from '@/orvo/palette';

let open: { root: Root; el: HTMLElement } | null = null;

function closeDialog(): void {
  if (!open) return;
  const { root, el } = open;
  // Cleared before the unmount, so a second close finds nothing open and returns early.
  open = null;
  root.unmount();
  el.remove();
}

/** Shows the update dialog over everything; a second check while one is open changes nothing. */
export function showAppUpdateDialog(release: ReleaseInfo): void {
  if (open) return;
  const el = document.createElement('div');
  el.className = 'app-update-host';
  document.body.appendChild(el);
  const root = createRoot(el);
  // Recorded before the render, so the callback given to the page already has a root to close.
  open = { root, el };
  root.render(<MyAppUpdatePage release={release} onClosed={closeDialog} />);
}

export function MyAppUpdatePage({ release, onClosed }: { release: ReleaseInfo; onClosed: () => void }) {
  const state = usePageState(
    () => new MyAppUpdateState(release.forceUpdate, release.downloadPath, release.changeLog, onClosed),
  );
  // The function returned by addBackHandlerOnTop becomes the effect's cleanup, so the handler goes
  // away with the dialog.
  useEffect(() => {
    // The dialog sits over the page on top: the host's back key comes to the dialog first.
    return OrvoNavigatorUtil.addBackHandlerOnTop(state.onBackKey);
  }, [state]);
  // isDownloading stays true after the download ends, so it cannot mark the button busy alone.
  // With both flags set, the bar remains at 100 while the button looks active again for
  // installing.
  const busy = state.isDownloading && !state.isDownloaded;
  return (
    <div className="app-update-mask" role="dialog" aria-modal="true" aria-label="App更新提示">
      <div className="app-update-card">
        {!state.isForce && (
          <button type="button" className="app-update-close" aria-label="关闭" onClick={state.onClose}>
            <CloseOutline fontSize={20} />
          </button>
        )}
        <div className="app-update-title">App更新提示</div>
        <div className="app-update-label">更新内容：</div>
        <div className="app-update-log">{state.changeLog}</div>
        {state.isDownloading && (
          <ProgressBar
            className="app-update-progress"
            percent={Math.round(state.progress * 100)}
            style={{
              '--track-width': '8px',
              '--track-color': '#E4F8F6',
              '--fill-color': Palette.primary,
            }}
          />
        )}
        <button
          type="button"
          className={busy ? 'app-update-button busy' : 'app-update-button'}
          onClick={state.onUpdate}
        >
          {state.buttonText}
        </button>
        {!HostPlatform.isIOS && (
          <button type="button" className="app-update-link" onClick={() => void state.onGoUrl()}>
            无法更新？去浏览器中下载
          </button>
        )}
      </div>
    </div>
  );
}
