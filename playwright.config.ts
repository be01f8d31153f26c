/*
 * Runs the browser tests one at a time in a phone-sized Chromium against two local servers, which
 * Playwright starts and waits for before the first test. The app server only serves `dist-e2e`, so
 * that folder must be built beforehand.
 */
import { defineConfig } from '@playwright/test';
import { E2E_PORTS, origin } from './scripts/ports';
import { findChromium } from './scripts/chromium';

/**
 * Both origins feed the server commands and the readiness checks, so ports and addresses cannot
 * drift apart.
 */
const app = origin(E2E_PORTS.app);
const api = origin(E2E_PORTS.api);

/**
 * With `reuseExistingServer` off, a port already in use stops the run, and `--strictPort` keeps
 * vite from moving to another one.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: 'list',
  use: {
    baseURL: app,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'uk-UA',
    launchOptions: {
      executablePath: findChromium() ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx devserver/main.ts --port ${E2E_PORTS.api} --app-origin ${app}`,
      url: `${api}/__control/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node_modules/.bin/vite preview --outDir dist-e2e --port ${E2E_PORTS.app} --strictPort`,
      url: app,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
