import { type Browser, type Page, chromium } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://localhost:8080';
export const SANDBOX_URL = process.env.E2E_SANDBOX_URL ?? 'http://localhost:4010';
export const SANDBOX_PORT = process.env.E2E_SANDBOX_PORT ?? '4010';
/** The commerce account's host as the web build knows it. */
export const ACCOUNT_ORIGIN = `http://quorvanta.localhost:${SANDBOX_PORT}`;

export interface LoggedRequest {
  method: string;
  host: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh page (own cookies and storage) on the app at the given path. */
export async function openApp(browser: Browser, path = '/'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'pt-BR',
  });
  const page = await context.newPage();
  await page.goto(`${APP_URL}${path}`);
  return page;
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

export async function sandboxRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/requests`);
  return (await response.json()) as LoggedRequest[];
}

export async function resetSandbox() {
  await fetch(`${SANDBOX_URL}/__sandbox/reset`, { method: 'POST' });
}

export async function failRoute(fault: {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  body?: string;
  times?: number;
}) {
  await fetch(`${SANDBOX_URL}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/** A prepared cart in the sandbox, handed to the browser as the account's cart cookie. */
export async function seedFullCart(page: Page): Promise<string> {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/carts/full`, { method: 'POST' });
  const { orderFormId } = (await response.json()) as { orderFormId: string };
  await page.context().addCookies([
    {
      name: 'checkout.vtex.com',
      value: `__ofid=${orderFormId}`,
      domain: new URL(ACCOUNT_ORIGIN).hostname,
      path: '/',
      httpOnly: true,
      secure: true,
      sameSite: 'None',
    },
  ]);
  return orderFormId;
}

/** A fresh page (own cookies and storage) that has not loaded the app yet. */
export async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'pt-BR',
  });
  return context.newPage();
}
