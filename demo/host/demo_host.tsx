/*
 * Draws the demo host: a phone frame holding the app's iframe, the web pages and the overlays,
 * with a control panel beside it. DemoHost creates a DemoHostCore, which owns the container stack,
 * the overlays and the log; the components keep only form text and page titles of their own.
 * Clicks and the back key call core methods, the core raises its version, and DemoHost redraws
 * from the core's current fields. Iframe refs hand the core the windows by which it tells message
 * senders apart and to which it posts.
 */
import { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { PlatformName } from '@/host/host_platform';
import { routeTable } from '@/routes';
import {
  DemoHostCore,
  type HostToastShown,
  loadAnswers,
  type MiniProgramShown,
  type WebContainerPage,
} from './demo_host_core';

/**
 * The phone's size in CSS pixels. The frame and the app iframe both use it, so the app sees a 375
 * by 667 viewport whatever the size of the browser window.
 */
const W = 375;
const H = 667;

/**
 * Only the exact value "ios" selects iOS: "?platform=iOS", "?platform=" and a query without the
 * key all give android, so the result is a valid PlatformName for every input.
 */
export function platformFromQuery(search: string): PlatformName {
  return new URLSearchParams(search).get('platform') === 'ios' ? 'ios' : 'android';
}

/**
 * One web container. DemoHost keeps a layer mounted for each web page on the stack and hides the
 * covered ones with display none, so their documents live on until the container closes. The
 * iframe's ref callback is a new function on each render, so React calls it with null and then
 * with the element again; attachWebFrame just deletes and re-adds the window. It must not trigger
 * a redraw itself, or rendering would loop.
 */
function WebLayer(props: { core: DemoHostCore; page: WebContainerPage; top: boolean }): ReactNode {
  const { core, page, top } = props;
  // Empty until the page has loaded with a readable title. The title bar then falls back to the
  // title the page reported to the core by message, and last to its URL.
  const [title, setTitle] = useState('');
  // Style 0, which openPage also uses when the caller sends no numeric style, gets a title bar
  // with a back button. Other styles get only the 20-pixel status strip, so such a page needs its
  // own way back or the host's back key.
  const titleBar = page.style === 0;
  return (
    <div
      data-testid="host-web-page"
      data-url={page.url}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: top ? 'flex' : 'none',
        flexDirection: 'column',
      }}
    >
      {titleBar ? (
        <div
          style={{
            height: 44,
            display: 'flex',
            alignItems: 'center',
            borderBottom: '1px solid #eee',
            flex: 'none',
          }}
        >
          <button
            type="button"
            data-testid="host-web-back"
            onClick={() => core.closeWebContainer(page.id)}
            style={{ width: 44, height: 44, border: 0, background: 'none', fontSize: 22 }}
          >
            ‹
          </button>
          <div
            data-testid="host-web-title"
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'center',
              fontSize: 17,
              fontWeight: 600,
              marginRight: 44,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title || core.titleOf(page.id) || page.url}
          </div>
        </div>
      ) : (
        <div
          style={{
            height: 20,
            flex: 'none',
            fontSize: 11,
            lineHeight: '20px',
            paddingLeft: 12,
            background: page.statusBarStyle === 0 ? '#01bbab' : '#fff',
            color: page.statusBarStyle === 0 ? '#fff' : '#333',
          }}
        >
          9:41
        </div>
      )}
      <iframe
        title={page.url}
        src={page.url}
        ref={(el) => core.attachWebFrame(page.id, el?.contentWindow ?? null)}
        onLoad={(e) => {
          // Only a page of the host's own origin exposes its document here. For another origin
          // contentDocument is null, so the state becomes "" and the bar uses its fallbacks.
          try {
            setTitle(e.currentTarget.contentDocument?.title ?? '');
          } catch {
            // another origin keeps its title
          }
        }}
        style={{ border: 0, flex: 1, width: '100%' }}
      />
    </div>
  );
}

const kToastMarks: Record<string, string> = { success: '✓', error: '✕', info: 'ⓘ', loading: '⟳' };

/** The app's message, drawn by the host above every page. */
function HostToastView(props: { toast: HostToastShown }): ReactNode {
  // A kind without an entry, such as the default "toast", gives undefined and shows text alone.
  // The layer ignores pointer events, so the page beneath can still be tapped, and its z-index of
  // 10 puts it above the mini program's 5.
  const mark = kToastMarks[props.toast.kind];
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="host-toast"
        data-kind={props.toast.kind}
        role="status"
        style={{
          maxWidth: 260,
          padding: '12px 16px',
          borderRadius: 8,
          background: 'rgba(0, 0, 0, 0.7)',
          color: '#fff',
          fontSize: 15,
          lineHeight: 1.5,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {mark && <div style={{ fontSize: 28, lineHeight: 1.2 }}>{mark}</div>}
        {props.toast.text}
      </div>
    </div>
  );
}

/** The WeChat mini program's stand-in over the app, with the way back. */
function MiniProgramView(props: { shown: MiniProgramShown; onBack: () => void }): ReactNode {
  // The core has already split the path, decoded the query and masked the token, so the values can
  // be drawn as they are.
  const { shown } = props;
  return (
    <div
      data-testid="host-mini-program"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        background: '#f7f7f7',
        display: 'flex',
        flexDirection: 'column',
        fontSize: 13,
      }}
    >
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#ededed',
          fontWeight: 600,
        }}
      >
        微信小程序 {shown.userName}
      </div>
      <div style={{ padding: 16, flex: 1, overflow: 'auto' }}>
        <div data-testid="host-mini-program-page" style={{ fontFamily: 'monospace', wordBreak: 'break-all' }}>
          {shown.page}
        </div>
        <dl style={{ margin: '12px 0' }}>
          {shown.query.map(([k, v]) => (
            <div
              key={k}
              data-testid="host-mini-program-param"
              style={{ display: 'flex', gap: 8, padding: '4px 0' }}
            >
              <dt style={{ color: '#888', width: 80 }}>{k}</dt>
              <dd style={{ margin: 0, wordBreak: 'break-all' }}>{v}</dd>
            </div>
          ))}
        </dl>
        <div style={{ color: '#888' }}>在此下单后返回供应商App</div>
      </div>
      <button
        type="button"
        data-testid="host-mini-program-back"
        onClick={props.onBack}
        style={{
          margin: 16,
          height: 44,
          border: 0,
          borderRadius: 22,
          background: '#07c160',
          color: '#fff',
          fontSize: 16,
        }}
      >
        返回App
      </button>
    </div>
  );
}

/**
 * The host page itself. The platform links replace the whole query string and so load the page
 * anew, starting with an empty stack and log.
 */
export function DemoHost(): ReactNode {
  const platform = platformFromQuery(location.search);
  // "?quiet": no channel log at all (the speed bench; a redraw per message would weigh on the app's thread).
  const quiet = new URLSearchParams(location.search).has('quiet');
  // The core must survive redraws: it holds the stack, the log and the replies still awaited, and
  // its constructor adds a message listener to the window. Building it in the render body without
  // the memo would lose that state and add a listener each time.
  const core = useMemo(() => new DemoHostCore(platform, loadAnswers(), window, quiet), [platform, quiet]);
  // The snapshot is just a counter; the fields are read straight from the core below. A change in
  // the core is therefore drawn only once its version has been raised and its listeners called.
  // Both functions are arrow properties, so they can be passed without their object and keep the
  // same identity between renders.
  useSyncExternalStore(core.subscribe, core.getVersion);
  const [name, setName] = useState('GoodsReportHomePage');
  // Kept as raw text so that half-typed JSON is no error; it is parsed only when the route is
  // opened.
  const [args, setArgs] = useState('{"inputTabIndex": "1"}');
  const [argsError, setArgsError] = useState('');

  // The browser's back button is the host's back key.
  useEffect(() => {
    // An extra history entry for the first press of Back to consume, so that it fires popstate
    // instead of leaving the page.
    history.pushState({ demoHost: true }, '');
    const onPop = () => {
      // Replaces the entry just consumed; without it a later press would leave the demo.
      history.pushState({ demoHost: true }, '');
      core.back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [core]);

  // Undefined while the stack is empty. The app iframe shows then too, and is otherwise hidden by
  // visibility rather than unmounted, so the app keeps running and keeps its size beneath a web
  // page.
  const top = core.top;
  const open = () => {
    // Malformed JSON and JSON of the wrong shape both end in the catch, which shows one message
    // for either.
    try {
      const parsed = args.trim() === '' ? {} : JSON.parse(args);
      // JSON.parse also accepts null, 5, "x" and [1]. The first test is needed because typeof null
      // is "object", the last because an array is an object too.
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error();
      setArgsError('');
      // The name is not checked against the route table, which only feeds the suggestions, so an
      // unknown name also reaches the app. After the host has exited the core ignores the call.
      core.openNativeRoute(name.trim(), parsed);
    } catch {
      setArgsError('参数须是 JSON 对象');
    }
  };

  // The layers follow stack order, so a later page is drawn over an earlier one. Keys are
  // container ids: closing a page in the middle leaves the other iframes mounted and their pages
  // loaded.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, fontFamily: 'sans-serif', fontSize: 13 }}>
      <div
        data-testid="host-phone"
        style={{
          position: 'relative',
          width: W,
          height: H,
          overflow: 'hidden',
          background: '#000',
          flex: 'none',
        }}
      >
        <iframe
          title="app"
          data-testid="host-app-frame"
          src="/app.html"
          ref={(el) => core.attachApp(el?.contentWindow ?? null)}
          style={{
            position: 'absolute',
            inset: 0,
            width: W,
            height: H,
            border: 0,
            background: '#fff',
            visibility: top?.kind === 'native' || !top ? 'visible' : 'hidden',
          }}
        />
        {core.containers.map((c) =>
          c.kind === 'web' ? <WebLayer key={c.id} core={core} page={c} top={c === top} /> : null,
        )}
        {core.miniProgram && (
          <MiniProgramView shown={core.miniProgram} onBack={() => core.returnFromMiniProgram()} />
        )}
        {core.toast && <HostToastView toast={core.toast} />}
        {core.exited && (
          <div
            data-testid="host-exited"
            style={{
              position: 'absolute',
              inset: 0,
              background: '#222',
              color: '#fff',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 12,
            }}
          >
            <div>应用已退出</div>
            <button type="button" onClick={() => location.reload()}>
              重新启动
            </button>
          </div>
        )}
      </div>

      <div style={{ flex: '1 1 360px', minWidth: 0, padding: 8 }}>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
          <span>平台:</span>
          {(['android', 'ios'] as const).map((p) => (
            <a
              key={p}
              data-testid={`host-platform-${p}`}
              href={`?platform=${p}`}
              style={{ fontWeight: p === platform ? 700 : 400 }}
            >
              {p === 'android' ? 'Android' : 'iOS'}
            </a>
          ))}
          <button type="button" data-testid="host-back" onClick={() => core.back()}>
            返回键
          </button>
        </div>

        <div style={{ marginTop: 8, display: 'flex', gap: 4, flexWrap: 'wrap' }}>
          <input
            data-testid="host-route-name"
            list="host-route-names"
            value={name}
            onChange={(e) => setName(e.target.value)}
            style={{ width: 200 }}
          />
          <datalist id="host-route-names">
            {routeTable.map(([n]) => (
              <option key={n} value={n} />
            ))}
          </datalist>
          <input
            data-testid="host-route-args"
            value={args}
            onChange={(e) => setArgs(e.target.value)}
            style={{ width: 200 }}
          />
          <button type="button" data-testid="host-open-route" onClick={open}>
            打开路由
          </button>
          {argsError && <span style={{ color: '#c00' }}>{argsError}</span>}
        </div>

        <div data-testid="host-containers" style={{ marginTop: 8 }}>
          容器栈:{' '}
          {core.containers
            .map((c) => (c.kind === 'native' ? `${c.id}(${c.name})` : `${c.id}(${c.url})`))
            .join(' › ') || '空'}
        </div>

        {!quiet && (
          <details open style={{ marginTop: 8 }}>
            <summary>
              通道日志 ({core.log.length}){' '}
              <button type="button" onClick={() => core.clearLog()}>
                清空
              </button>
            </summary>
            <ol
              data-testid="host-log"
              style={{ margin: 0, paddingLeft: 20, maxHeight: 400, overflow: 'auto' }}
            >
              {core.log.map((r) => (
                <li
                  key={r.seq}
                  data-testid="host-log-row"
                  data-dir={r.dir}
                  data-channel={r.channel}
                  data-method={r.method}
                  style={{ fontFamily: 'monospace', wordBreak: 'break-all' }}
                >
                  {r.dir} {r.channel} {r.method} {r.text}
                </li>
              ))}
            </ol>
          </details>
        )}
      </div>
    </div>
  );
}
