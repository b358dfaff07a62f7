import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

// A page a state opens, loaded on its first draw so that its code stays out of
// the opener's chunk. The loader names the export, so the lazy page takes the
// page's own props and the compiler checks what the state passes:
//   const DetailPage = lazyPage(() => import('../page/x_detail_page').then((m) => m.XDetailPage));

/** The page the loader resolves to, loaded when it is first drawn. */
export function lazyPage<C extends ComponentType<any>>(load: () => Promise<C>): LazyExoticComponent<C> {
  return lazy(async () => ({ default: await load() }));
}
