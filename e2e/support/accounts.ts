import type { Page } from '@playwright/test';

import { at, expect, expectScreen, openAppAtCredential } from './fixtures';

/** The key the local service expects on every request (its development default). */
export const apiKey = 'pantrovo-local-dev-key';

/** An address no other journey or earlier run has used. */
export function uniqueEmail(tag: string): string {
  return `${tag}-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.com`;
}

export interface ApiAnswer {
  status: number;
  text: string;
}

/** One request to the service with the key and the language in the query; the answer as it came. */
export async function apiRequest(
  serviceUrl: string,
  method: string,
  path: string,
  options: { token?: string | null; body?: unknown; lang?: 'tr' | 'en' } = {},
): Promise<ApiAnswer> {
  const sep = path.includes('?') ? '&' : '?';
  const res = await fetch(`${serviceUrl}${path}${sep}lang=${options.lang ?? 'en'}&key=${apiKey}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(options.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: res.status, text: await res.text() };
}

/** A request that must succeed (status below 300); its JSON answer, or null for an empty one. */
export async function api<T>(
  serviceUrl: string,
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
  lang: 'tr' | 'en' = 'en',
): Promise<T> {
  const res = await apiRequest(serviceUrl, method, path, { token, body, lang });
  expect(res.status, `${method} ${path}`).toBeLessThan(300);
  return (res.text ? JSON.parse(res.text) : null) as T;
}

/** The ids of every ingredient in the public catalogue, group after group. */
export async function catalogueIds(serviceUrl: string): Promise<number[]> {
  const groups = await api<{ ingredients: { id: number }[] }[]>(
    serviceUrl,
    'GET',
    '/api/public/ingredients',
    null,
  );
  return groups.flatMap((g) => g.ingredients.map((i) => i.id));
}

export interface Account {
  email: string;
  password: string;
  token: string;
}

/**
 * Registers a new account through the service (not the app) at `email`, or at a fresh address that
 * starts with `tag`, and, when `fridge` is given, stores those ingredient ids as its fridge.
 */
export async function registerAccount(
  serviceUrl: string,
  options: { password: string; tag?: string; email?: string; name?: string; fridge?: number[] },
): Promise<Account> {
  const email = options.email ?? uniqueEmail(options.tag ?? 'journey');
  const user = await api<{ token: string }>(serviceUrl, 'POST', '/api/register', null, {
    name: options.name ?? 'Journey',
    email,
    password: options.password,
    device_name: 'e2e',
  });
  if (options.fridge) {
    await api(serviceUrl, 'PUT', '/api/my-fridge', user.token, {
      ingredients: options.fridge.map((id) => ({ id })),
    });
  }
  return { email, password: options.password, token: user.token };
}

/** Whether the service accepts these credentials now. */
export async function canSignIn(serviceUrl: string, email: string, password: string): Promise<boolean> {
  const res = await apiRequest(serviceUrl, 'POST', '/api/login', {
    body: { email, password, device_name: 'e2e' },
  });
  return res.status === 200;
}

/**
 * Opens the app on the credential screen, signs in through the sign-in screen and waits until the
 * shell shows and the sign-in screen has slid away. The user is cached as after any sign-in.
 */
export async function signInToShell(page: Page, email: string, password: string): Promise<void> {
  await openAppAtCredential(page);
  await page.getByTestId('credential-log-in').click();
  await expectScreen(page, at.signIn);
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
  await expectScreen(page, at.shell);
  await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
}
