/*
 * Drives the static HostRouter with host messages and direct calls, then checks its page stack,
 * the rendered DOM, the promises given to openers and the calls made on a mock host link. Most
 * cases enter through `start`, which opens one container with one page, and wrap later steps in
 * `act` so React has redrawn before the assertions. Stack state lives in static fields, not in the
 * rendered tree, so the cases count on beginning with no containers. The last group puts kit
 * modals over a page to check who gets the back key first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog, reduceMotion, restoreMotion } from 'antd-mobile';
import { useState } from 'react';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoModalBackGuard } from '@/orvo/alert/modal_back_guard';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { HostRouter, HostRoutingApp, type RouteFactory, useBackHandler, usePageRoute } from './host_router';
import type { RouteInfo } from './route_observer';

/**
 * Renders label, click count and route name as one text, such as "Home:0:Home", so a single query
 * checks both kept state and the route context. usePageRoute throws outside a hosted page, so this
 * can only be rendered through the router.
 */
function Counter(props: { label: string }) {
  const [n, setN] = useState(0);
  const route = usePageRoute();
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {props.label}:{n}:{route.name}
    </button>
  );
}

function Guarded(props: { onBack: () => void }) {
  useBackHandler(props.onBack);
  return <div>guarded</div>;
}

/**
 * Names starting with "No" stand for unknown routes. Otherwise the label falls back to the name:
 * "Detail" with label "D" renders "D:0:Detail".
 */
const factory: RouteFactory = (settings) =>
  settings.name.startsWith('No') ? null : (
    <Counter label={String(settings.arguments.label ?? settings.name)} />
  );

const link = { closeContainer: vi.fn(), systemPop: vi.fn() };

/**
 * The factory must be set before the message is received; without one, receive only queues it and
 * no page would open.
 */
function start(container = 'c1', name = 'Home') {
  HostRouter.setRouteFactory(factory);
  HostRouter.attach(link);
  render(<HostRoutingApp appBuilder={(home) => <main>{home}</main>} />);
  act(() => HostRouter.receive({ kind: 'openContainer', containerId: container, name, arguments: {} }));
}

/**
 * Reads the router rather than the DOM, so it also works where nothing is rendered.
 */
const names = () => HostRouter.routes().map((r) => r.name);

// The link mocks are shared by the whole file; without the reset, a close recorded in one case
// would break a later `not.toHaveBeenCalled`.
beforeEach(() => {
  link.closeContainer.mockReset();
  link.systemPop.mockReset();
});

describe('HostRouter', () => {
  it('push resolves with the pop result; the covered page keeps its state', async () => {
    start();
    fireEvent.click(screen.getByText('Home:0:Home'));
    let pushed!: Promise<unknown>;
    // The block body keeps the promise from being returned to `act`, which would then turn
    // asynchronous and wait for a page that has not been popped yet. The `void` in other cases
    // does the same.
    act(() => {
      pushed = HostRouter.push('Detail', { label: 'D' });
    });
    expect(names()).toEqual(['Home', 'Detail']);
    expect(screen.getByText('D:0:Detail')).toBeInTheDocument();
    act(() => HostRouter.pop({ ok: 1 }));
    await expect(pushed).resolves.toEqual({ ok: 1 });
    // The count is still 1 because a covered page stays mounted under the new one.
    expect(screen.getByText('Home:1:Home')).toBeInTheDocument();
    expect(screen.queryByText(/^D:/)).toBeNull();
  });

  it('the first page and an in-place push appear without the slide; other pushes slide in', () => {
    start();
    act(() => void HostRouter.push('Login', {}, { inPlace: true }));
    act(() => void HostRouter.push('Agreement'));
    // Maps route name to whether the page slides in; `hr-page-first` marks the ones that don't.
    const slides = Object.fromEntries(
      [...document.querySelectorAll('.hr-page')].map((el) => [
        el.getAttribute('data-route-name'),
        !el.classList.contains('hr-page-first'),
      ]),
    );
    expect(slides).toEqual({ Home: false, Login: false, Agreement: true });
  });

  it('an unknown name is no route: push resolves undefined, an opened container is closed again', async () => {
    start();
    await expect(HostRouter.push('NoSuch')).resolves.toBeUndefined();
    expect(names()).toEqual(['Home']);
    act(() =>
      HostRouter.receive({ kind: 'openContainer', containerId: 'c2', name: 'NoPage', arguments: {} }),
    );
    expect(link.closeContainer).toHaveBeenCalledWith('c2');
  });

  it('host messages wait for the route factory', () => {
    HostRouter.receive({ kind: 'openContainer', containerId: 'c1', name: 'Home', arguments: {} });
    // The message is only queued here; setRouteFactory replays it.
    expect(HostRouter.topPageId()).toBeNull();
    HostRouter.setRouteFactory(factory);
    expect(names()).toEqual(['Home']);
  });

  it('popping the last page asks the host to close the container', () => {
    start();
    act(() => HostRouter.pop());
    expect(link.closeContainer).toHaveBeenCalledWith('c1');
    expect(HostRouter.topPageId()).toBeNull();
  });

  it('remove by page id takes a covered page out; popUntil keeps the first page', () => {
    start();
    act(() => {
      void HostRouter.push('A');
      void HostRouter.push('B');
      void HostRouter.push('C');
    });
    const [, a] = HostRouter.routes();
    act(() => HostRouter.remove(a.pageId, 'r'));
    expect(names()).toEqual(['Home', 'B', 'C']);
    // The predicate never holds, so C and then B are popped until one live page is left, which is
    // where popUntil stops.
    act(() => HostRouter.popUntil(() => false));
    expect(names()).toEqual(['Home']);
    expect(link.closeContainer).not.toHaveBeenCalled();
  });

  it('replaceElement puts the new page in place of the top one', () => {
    start();
    act(() => void HostRouter.push('A'));
    act(() => HostRouter.replaceElement(<div>replaced</div>, { name: 'R' }));
    expect(names()).toEqual(['Home', 'R']);
    expect(screen.getByText('replaced')).toBeInTheDocument();
  });

  it('tells route observers push, pop, remove and replace with route names', () => {
    const events: string[] = [];
    const n = (r: RouteInfo | null) => r?.name ?? '-';
    // Registered before `start`, so the push of the first page is recorded too.
    HostRouter.addRouteObserver({
      didPush: (r, p) => events.push(`push ${n(r)} over ${n(p)}`),
      didPop: (r, p) => events.push(`pop ${n(r)} to ${n(p)}`),
      didRemove: (r) => events.push(`remove ${n(r)}`),
      didReplace: (r, o) => events.push(`replace ${n(o)} by ${n(r)}`),
    });
    start();
    act(() => {
      void HostRouter.push('A');
      void HostRouter.push('B');
    });
    act(() => HostRouter.remove(HostRouter.routes()[1].pageId));
    act(() => HostRouter.replaceElement(<div />, { name: 'R' }));
    act(() => HostRouter.pop());
    // A replacement is reported once, as didReplace, with no push or pop beside it.
    expect(events).toEqual([
      'push Home over -',
      'push A over Home',
      'push B over A',
      'remove A',
      'replace B by R',
      'pop R to Home',
    ]);
  });

  it('tells visibility observers which page shows, across containers', () => {
    const seen: string[] = [];
    HostRouter.addVisibilityObserver({
      onPageShow: (r) => seen.push(`show ${r.name}`),
      onPageHide: (r) => seen.push(`hide ${r.name}`),
    });
    start();
    act(() => void HostRouter.push('A'));
    act(() => HostRouter.receive({ kind: 'openContainer', containerId: 'c2', name: 'Other', arguments: {} }));
    // A null container means no page shows, so Other is hidden although its container stays.
    // Naming c1 afterwards shows A again, the top of that stack.
    act(() => HostRouter.receive({ kind: 'showContainer', containerId: null }));
    act(() => HostRouter.receive({ kind: 'showContainer', containerId: 'c1' }));
    expect(seen).toEqual([
      'show Home',
      'hide Home',
      'show A',
      'hide A',
      'show Other',
      'hide Other',
      'show A',
    ]);
  });

  it('the back key pops, unless the page takes over back', () => {
    const onBack = vi.fn();
    start();
    // The back handler is registered in an effect, which `act` flushes before the back message
    // arrives.
    act(() => void HostRouter.pushElement(<Guarded onBack={onBack} />, { name: 'Login' }));
    act(() => HostRouter.receive({ kind: 'back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(names()).toEqual(['Home', 'Login']);
    // A direct pop skips the back handler, so Login closes; the next back finds Home without a
    // handler and pops the last page.
    act(() => HostRouter.pop());
    act(() => HostRouter.receive({ kind: 'back' }));
    expect(link.closeContainer).toHaveBeenCalledWith('c1');
  });

  it('a container the host closed leaves with its pages, which resolve undefined', async () => {
    start();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = HostRouter.push('A');
    });
    act(() => HostRouter.receive({ kind: 'containerClosed', containerId: 'c1' }));
    await expect(pushed).resolves.toBeUndefined();
    expect(HostRouter.topPageId()).toBeNull();
    expect(screen.queryByText(/Home/)).toBeNull();
  });
});

// These cases need HostRouter.backGuard wired to the kit's open modals; its default returns false,
// which would let back through to the page.
describe('the system back with a kit modal open', () => {
  beforeAll(() => reduceMotion());
  afterAll(() => restoreMotion());
  // The dialog refuses back and is still open when its case ends, so it has to be cleared here.
  afterEach(() => act(() => Dialog.clear()));

  it('a dialog refuses the back: the page neither pops nor hears it', async () => {
    const onBack = vi.fn();
    start();
    act(() => void HostRouter.pushElement(<Guarded onBack={onBack} />, { name: 'Login' }));
    act(() => void OrvoCustomAlertDialog.showWithOne('请先安装微信'));
    await screen.findByText('请先安装微信');
    act(() => HostRouter.receive({ kind: 'back' }));
    expect(onBack).not.toHaveBeenCalled();
    expect(names()).toEqual(['Home', 'Login']);
    expect(screen.getByText('请先安装微信')).toBeInTheDocument();
  });

  it('a sheet closes on the back (as a dismissal); the next back reaches the page', async () => {
    const onDismiss = vi.fn();
    start();
    act(() => void HostRouter.push('Detail'));
    act(() => void OrvoSheet.show(() => <div>请选择照片来源</div>, { onDismiss }));
    expect(screen.getByText('请选择照片来源')).toBeInTheDocument();
    act(() => HostRouter.receive({ kind: 'back' }));
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(names()).toEqual(['Home', 'Detail']);
    // The next back must come after the sheet has gone and the guard holds no modal, or the guard
    // would take that one too.
    await waitFor(() => expect(screen.queryByText('请选择照片来源')).toBeNull());
    expect(OrvoModalBackGuard.hasModal).toBe(false);
    act(() => HostRouter.receive({ kind: 'back' }));
    expect(names()).toEqual(['Home']);
  });
});
