import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { chunkRetryPlugin } from './scripts/chunk_retry_plugin.ts';
import { compileHintsPlugin } from './scripts/compile_hints_plugin.ts';
import { buildEnv, cspPlugin } from './scripts/csp_plugin.ts';
import { demoWorkerPlugin } from './scripts/demo_worker_plugin.ts';
import { startupCssPlugin } from './scripts/startup_css_plugin.ts';

// The production build is the app alone; the demo host, the H5 stand-in and
// the demo platform exist only in development and in the demo build. The speed
// bench builds the production app with the demo host and the H5 stand-in beside
// it (BENCH_DEMO_PAGES=1); its own server answers as the demo platform.
export default defineConfig(({ mode }) => {
  const app = resolve(import.meta.dirname, 'app.html');
  const appAlone = mode === 'production' && process.env.BENCH_DEMO_PAGES !== '1';
  const input: Record<string, string> = appAlone
    ? { app }
    : {
        host: resolve(import.meta.dirname, 'index.html'),
        app,
        h5: resolve(import.meta.dirname, 'h5.html'),
        choosers: resolve(import.meta.dirname, 'demo/gallery/choosers.html'),
        uikit: resolve(import.meta.dirname, 'demo/gallery/uikit.html'),
        galleryMedia: resolve(import.meta.dirname, 'demo/gallery/media.html'),
        galleryGoodsReport: resolve(import.meta.dirname, 'demo/gallery/goods_report.html'),
        galleryGoodsManage: resolve(import.meta.dirname, 'demo/gallery/goods_manage.html'),
        galleryFunds: resolve(import.meta.dirname, 'demo/gallery/funds.html'),
        customerService: resolve(import.meta.dirname, 'demo/cs/vendor/index.html'),
        esign: resolve(import.meta.dirname, 'demo/esign/index.html'),
        esignNotice: resolve(import.meta.dirname, 'demo/esign/x.html'),
        esignResult: resolve(import.meta.dirname, 'demo/esign/Contract/Result/index.html'),
      };
  const env = buildEnv(import.meta.dirname, loadEnv(mode, import.meta.dirname, 'VITE_'));
  return {
    // The bench's probes (start-up marks, live page states) exist only in its own build.
    define: { __BENCH_PROBES__: JSON.stringify(process.env.BENCH_PROBES === '1') },
    plugins: [
      react(),
      // The styles of the splash and the login page go into app.html (before the
      // policy, which allows them by their hash); the rest loads behind them.
      ...startupCssPlugin(import.meta.dirname, {
        page: 'app.html',
        roots: [
          'src/main.tsx',
          'src/pages/splash_page/my_splash_page.tsx',
          'src/pages/login/page/my_login_page.tsx',
        ],
        stopAt: ['src/routes.tsx'],
      }),
      cspPlugin(env, 'app.html'),
      demoWorkerPlugin(env.VITE_DEMO_PLATFORM === 'true'),
      compileHintsPlugin('app.html'),
      chunkRetryPlugin(),
    ],
    resolve: {
      alias: {
        '@': resolve(import.meta.dirname, 'src'),
        '@demo': resolve(import.meta.dirname, 'demo'),
        '@test': resolve(import.meta.dirname, 'test'),
      },
    },
    build: {
      rollupOptions: {
        input,
        output: {
          codeSplitting: {
            groups: [
              // The bundler's helpers in a chunk of their own, so a lazily loaded
              // library never rides into start-up along with them.
              { name: 'rolldown-runtime', test: /rolldown[:/]runtime/, priority: 2 },
              // The app alone: what start-up loads in two chunks, as each further file
              // costs the page a fetch and a task before the first module runs.
              // Only the modules themselves: their imports would bring every
              // component of a library's index.
              ...(appAlone
                ? [
                    // React's renderer, half of start-up's code, in a file of its own:
                    // the two files compile side by side on the streaming threads
                    // while the page waits for them, not one after the other.
                    {
                      name: 'react-dom',
                      test: /node_modules[\\/](react-dom|scheduler)[\\/]/,
                      tags: ['$initial' as const],
                      priority: 1.5,
                    },
                    {
                      name: 'startup',
                      tags: ['$initial' as const],
                      includeDependenciesRecursively: false,
                      priority: 1,
                    },
                  ]
                : []),
            ],
          },
        },
      },
      chunkSizeWarningLimit: 2000,
    },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
  };
});
