// What app.html draws and holds before the app's first module runs (its build
// writes them: scripts/startup_css_plugin.ts): the splash picture, drawn by the
// document itself, and the hints of the start-up stylesheets.

/**
 * The start-up stylesheets, whose first-paint part the document carries
 * inline: linked now, so they block no paint. The address is the document's
 * own text, as the route pages' loader looks a stylesheet up by it.
 */
export function linkLateStyles(doc: Document = document): void {
  for (const hint of doc.querySelectorAll<HTMLLinkElement>('link[data-late-style]')) {
    const sheet = doc.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.setAttribute('href', hint.getAttribute('href') ?? '');
    hint.after(sheet);
  }
}

/**
 * The document's splash goes once the app has drawn its first page over it:
 * the same task that put the page in (an observer's callback runs before the
 * next frame), so no frame shows neither of them. `then` runs then (at once
 * when the document has no splash).
 */
export function dropBootSplashOnFirstPage(
  root: HTMLElement,
  then: () => void = () => {},
  doc: Document = document,
): void {
  const splash = doc.getElementById('boot-splash');
  if (!splash) {
    then();
    return;
  }
  // a page of the container on show (the others are display: none)
  const shown = (page: Element) =>
    (page.closest<HTMLElement>('.hr-container')?.style.display ?? '') !== 'none';
  const observer = new MutationObserver(() => {
    if (![...root.querySelectorAll('[data-route-name]')].some(shown)) return;
    observer.disconnect();
    splash.remove();
    then();
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
}
