/*
 * Runs the web view widget, its controller and the customer service page against a recording
 * transport in the host's place. Host.use installs the transport, callApp plays a message from the
 * host into the app, and callsOn reads back what the app sent. The controller's frame name links
 * the two directions: it is the iframe's name, the filter for incoming reports and the argument of
 * outgoing history calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HostRouter, HostRoutingApp } from '@/host/host_router';
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { MyCustomerServiceWebViewPage } from '@/pages/public/my_customer_service_web_view_page';
import { kWebViewChannelName } from '@/plugins/web_view/web_view_host';
import { MyInAppWebView, WebViewController } from './my_in_app_web_view';

describe('MyInAppWebView', () => {
  it('hears the host report the page starts of its own frame only, until it is gone', async () => {
    const host = new RecordingTransport();
    Host.use(host);
    const mine = new WebViewController();
    // Never rendered: it only supplies a second frame name, so that a report can be addressed to a
    // frame this widget must ignore.
    const other = new WebViewController();
    const starts: string[] = [];
    const { unmount } = render(
      <MyInAppWebView
        title="签约"
        url="https://esign.lumora.example/s"
        controller={mine}
        onPageStarted={(u) => starts.push(u)}
      />,
    );
    const view = screen.getByTitle('签约');
    expect(view.getAttribute('name')).toBe(mine.frame);
    expect(view.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    await host.callApp(kWebViewChannelName, 'onPageStarted', {
      frame: mine.frame,
      url: 'https://esign.lumora.example/a',
    });
    await host.callApp(kWebViewChannelName, 'onPageStarted', {
      frame: other.frame,
      url: 'https://esign.lumora.example/b',
    });
    await host.callApp(kWebViewChannelName, 'onPageStarted', { frame: mine.frame });
    // Unmounting runs the cleanup of the widget's watch effect, so the report that follows finds
    // no listener.
    unmount();
    await host.callApp(kWebViewChannelName, 'onPageStarted', {
      frame: mine.frame,
      url: 'https://esign.lumora.example/c',
    });
    // One of four reports survives: "b" names the other frame, the third has no url, and "c" comes
    // after the unmount.
    expect(starts).toEqual(['https://esign.lumora.example/a']);
  });

  it('an address of the app itself loads sandboxed without scripts; none loads nothing', () => {
    const { unmount } = render(
      <MyInAppWebView title="本地" url={`${location.origin}/cs/`} controller={new WebViewController()} />,
    );
    // The exact value matters: a page of the app's own origin given both allow-scripts and
    // allow-same-origin could reach into the app and lift its own sandbox.
    expect(screen.getByTitle('本地')).toHaveAttribute('sandbox', 'allow-popups');
    unmount();
    render(<MyInAppWebView title="无" url="javascript:alert(1)" controller={new WebViewController()} />);
    expect(screen.queryByTitle('无')).toBeNull();
  });

  it('history questions go to the host; a host without them has none', async () => {
    const c = new WebViewController();
    // Asked before this test installs its transport, so the answer is a plain false and not a
    // rejection; the call is also absent from the list compared below.
    expect(await c.canGoBack()).toBe(false);
    const host = new RecordingTransport()
      .answer(kWebViewChannelName, 'canGoBack', true)
      .answer(kWebViewChannelName, 'goBack', null);
    Host.use(host);
    expect(await c.canGoBack()).toBe(true);
    await c.goBack();
    expect(host.callsOn(kWebViewChannelName)).toEqual([
      { channel: kWebViewChannelName, method: 'canGoBack', arguments: { frame: c.frame } },
      { channel: kWebViewChannelName, method: 'goBack', arguments: { frame: c.frame } },
    ]);
  });
});

describe('MyCustomerServiceWebViewPage', () => {
  it('the bar walks the web history back first, then closes the page', async () => {
    // Two entries allow one step back: the first tap finds 2 > 1 and lowers it to 1, the second
    // finds nothing to go back to and closes the page.
    let history = 2;
    const host = new RecordingTransport()
      .answer(kWebViewChannelName, 'canGoBack', () => history > 1)
      .answer(kWebViewChannelName, 'goBack', () => {
        history -= 1;
        return null;
      });
    Host.use(host);
    HostRouter.setRouteFactory(() => <div data-testid="first" />);
    render(<HostRoutingApp appBuilder={(pages) => pages} />);
    // Puts a Root page underneath, which is what remains once the pushed page closes.
    act(() => HostRouter.receive({ kind: 'openContainer', containerId: 'c', name: 'Root', arguments: {} }));
    const closed = vi.fn();
    act(() => {
      // The push settles only when the page is closed, so it is left unawaited and the spy records
      // that moment.
      void HostRouter.pushElement(
        <MyCustomerServiceWebViewPage url="https://cs.lumora.example/vendor/" title="供应商基础服务" />,
        { name: 'MyCustomerServiceWebViewPage' },
      ).then(closed);
    });
    const page = await screen.findByTestId('customer-service-web-view-page');
    fireEvent.click(page.querySelector('[aria-label="返回"]') as Element);
    // The tap first asks the host over an asynchronous call, so the step back shows up only later.
    await waitFor(() => expect(history).toBe(1));
    expect(screen.getByTestId('customer-service-web-view-page')).toBeInTheDocument();
    fireEvent.click(page.querySelector('[aria-label="返回"]') as Element);
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(HostRouter.routes().map((r) => r.name)).toEqual(['Root']);
  });
});
