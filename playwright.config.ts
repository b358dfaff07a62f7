import { execSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { defineConfig } from '@playwright/test';

// The system Chromium, never a downloaded one.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return undefined;
}

// Each working copy may use its own port (E2E_PORT) so parallel runs never share a server.
const PORT = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: './e2e',
  // The walks go through several pages each; a loaded machine takes twice as long.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  // Fewer workers when the machine is already busy (other working copies' runs), so the walks
  // keep to their time-outs; E2E_WORKERS overrides.
  workers: process.env.E2E_WORKERS
    ? Number(process.env.E2E_WORKERS)
    : Math.max(2, Math.min(process.env.CI ? 4 : 6, Math.floor(cpus().length - loadavg()[0] / 2))),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Headless Chromium drops clicks on the host page while a sandboxed frame of
        // the app runs in its own process; the hosts' web views keep such frames in-process.
        '--disable-features=IsolateSandboxedIframes',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx vite build --mode demo --outDir dist-demo --emptyOutDir && npx vite preview --mode demo --outDir dist-demo --port ${PORT} --strictPort`,
    url: `http://localhost:${PORT}/app.html`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
