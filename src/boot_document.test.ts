/*
 * Writes small documents by hand and checks the stylesheet links and the splash removal against
 * them; each test leaves the head and body empty for the next.
 */
import { dropBootSplashOnFirstPage, linkLateStyles } from './boot_document';

describe('the document before the app', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it('links each hinted stylesheet by the address the document wrote, beside its hint', () => {
    document.head.innerHTML =
      '<style>.a{}</style><link rel="preload" as="style" data-late-style href="/phone/assets/app-x.css"><meta name="x">';
    linkLateStyles();
    const sheet = document.head.querySelector('link[rel=stylesheet]');
    // the route pages' loader looks a stylesheet up by this very text
    expect(sheet?.getAttribute('href')).toBe('/phone/assets/app-x.css');
    expect(sheet?.previousElementSibling?.hasAttribute('data-late-style')).toBe(true);
  });

  it('the splash goes once a page of the container on show is in, not before', async () => {
    document.body.innerHTML = '<div id="boot-splash"></div><div id="root"></div>';
    const root = document.getElementById('root') as HTMLElement;
    let drawn = 0;
    // `drawn` counts the calls of `then`, so a 1 at the end also shows that it ran just once.
    dropBootSplashOnFirstPage(root, () => drawn++);
    // Mutation observers report in a microtask, so a zero timeout resolves after their callback
    // has run.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    root.innerHTML =
      '<div class="hr-container" style="display: none"><div data-route-name="vexa/home"></div></div>';
    await settle();
    expect(document.getElementById('boot-splash')).not.toBeNull();
    expect(drawn).toBe(0);
    // No node is added here, only the style attribute changes, so an observer of the child list
    // alone would miss it.
    root.querySelector<HTMLElement>('.hr-container')?.style.removeProperty('display');
    await settle();
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(drawn).toBe(1);
  });
});
