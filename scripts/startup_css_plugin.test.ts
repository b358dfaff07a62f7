/*
 * Checks the marker round trip on a joined stylesheet, and the walk that picks the first pages'
 * styles on a small hand-made import graph.
 */
import { reachedStyles, splitAtMarkers, stripMarkers, withMarker } from './startup_css_plugin';

describe('the start-up styles split by module', () => {
  it('a finished stylesheet cuts back into its modules at their markers, and loses them', () => {
    // as the minifier leaves them: joined, the markers' last semicolon dropped
    const joined = [withMarker('.a{color:red}', 0), withMarker('.b{color:red}', 1), withMarker('', 2)]
      .join('')
      .replaceAll('\n', '')
      .replace(/;\}/g, '}');
    // Text before the first marker gets -1; module 2 is empty, so it yields no part.
    expect(splitAtMarkers(`@charset "UTF-8";${joined}`)).toEqual([
      { n: -1, css: '@charset "UTF-8";' },
      { n: 0, css: '.a{color:red}' },
      { n: 1, css: '.b{color:red}' },
    ]);
    expect(stripMarkers(joined)).toBe('.a{color:red}.b{color:red}');
  });

  it('the styles the first pages reach, never through the route table', () => {
    const graph: Record<string, string[]> = {
      main: ['theme.css', 'routes', 'host'],
      host: ['host.css'],
      routes: ['route_loading', 'login'],
      route_loading: ['route_loading.css'],
      login: ['login.css', 'widgets', 'host'],
      widgets: ['widgets.css', 'styles.css?inline'],
    };
    const styles = reachedStyles(
      ['main', 'login'],
      (id) => graph[id] ?? [],
      (id) => id === 'routes',
    );
    // route_loading.css is missing because only the stopped route table leads to it, whereas login
    // is a root itself. The `?inline` import is no linked style and drops out.
    expect([...styles].sort()).toEqual(['host.css', 'login.css', 'theme.css', 'widgets.css']);
  });
});
