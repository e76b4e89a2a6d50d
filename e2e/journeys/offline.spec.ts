/*
 * Checks that a request for recipes which fails without a network is sent again by the app once
 * the connection returns, with no tap and no error shown. The test first fetches the expected
 * recipes itself through api, then signs in, cuts the network and switches to the soups. The
 * request listeners have to be in place before that switch, or the first attempt would go
 * unnoticed.
 */
import type { Page } from '@playwright/test';

import { expect, expectScreen, openAppAtCredential, test, at, nextFrames } from '../support/fixtures';
import { itemAt } from '../support/lists';

const apiKey = 'pantrovo-local-dev-key';
const password = 'offline-journey-1';

interface PageJson {
  data: { id: number; name: string }[];
}

/**
 * Calls the service from the test process, not from the page, so the page's listeners do not see
 * it. A null token sends no Authorization header, as registering needs. The JSON is cast to T
 * without a check of its shape.
 */
async function api<T>(
  serviceUrl: string,
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
) {
  // A path may bring its own query: /api/meals?page=1 goes on with &, /api/register starts one
  // with ?.
  const sep = path.includes('?') ? '&' : '?';
  const res = await fetch(`${serviceUrl}${path}${sep}lang=en&key=${apiKey}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch does not reject on a 4xx or 5xx answer, so the status is checked here, with the method
  // and path as the message.
  expect(res.status, `${method} ${path}`).toBeLessThan(300);
  return (await res.json()) as T;
}

async function signIn(page: Page, email: string): Promise<void> {
  await openAppAtCredential(page);
  await page.getByTestId('credential-log-in').click();
  await expectScreen(page, at.signIn);
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
  await expectScreen(page, at.shell);
  await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
}

test('a page of recipes asked for while the network is gone arrives by itself once it is back', async ({
  page,
  context,
  serviceUrl,
}) => {
  const email = `offline-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.com`;
  const user = await api<{ token: string }>(serviceUrl, 'POST', '/api/register', null, {
    name: 'Offline',
    email,
    password,
    device_name: 'e2e',
  });
  await api(serviceUrl, 'PUT', '/api/my-fridge', user.token, { ingredients: [{ id: 1 }, { id: 2 }] });
  const all = await api<PageJson>(serviceUrl, 'POST', '/api/meals?page=1', user.token, {
    filters: { category: 0 },
  });
  const soups = await api<PageJson>(serviceUrl, 'POST', '/api/meals?page=1', user.token, {
    filters: { category: 1 },
  });
  expect(soups.data.length).toBeGreaterThan(0);

  // every attempt at the soups' first page, and how it ended
  const attempts: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Only POSTs for category 1 are counted, so the grid's first load of another category does not
    // add an attempt.
    if (r.method() !== 'POST' || url.pathname !== '/api/meals') return;
    const body = r.postDataJSON() as { filters?: { category?: number } } | null;
    if (body?.filters?.category !== 1) return;
    attempts.push('sent');
  });
  page.on('requestfailed', (r) => {
    if (new URL(r.url()).pathname === '/api/meals') attempts.push('failed');
  });

  await signIn(page, email);
  await expect(page.getByRole('button', { name: itemAt(all.data, 0).name })).toBeVisible();

  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Soups', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Soups', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The listeners fill the array as events arrive, so it is polled instead of read once.
  await expect.poll(() => attempts).toContain('failed');
  // the grid waits: no soup yet, and nothing tells the user about an error
  await nextFrames(page);
  await expect(page.getByRole('button', { name: itemAt(soups.data, 0).name })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);

  await context.setOffline(false);
  // no tap, no scroll: the retry after the network's return fills the grid
  await expect(page.getByRole('button', { name: itemAt(soups.data, 0).name })).toBeVisible({
    timeout: 15_000,
  });
  // The shortest run that passes is sent, failed, sent. Ending on sent means no failure came after
  // the retry.
  expect(attempts.filter((a) => a === 'sent').length).toBeGreaterThanOrEqual(2);
  expect(attempts[attempts.length - 1]).toBe('sent');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText(/error|hata/i)).toHaveCount(0);
});
