/*
 * Simulates a failing service by intercepting requests in the browser, while accounts are still
 * registered against the real one. Sign-in and saving the fridge are each driven into a refused
 * connection, then checked for the message, the lifted overlay and the kept input. Removing the
 * route brings the service back, and the same action must then succeed without anything being
 * entered again. A 503 answer is also tried for the fridge, since it has to read differently from
 * a refused connection.
 */
import type { Page, Route } from '@playwright/test';

import { registerAccount, signInToShell } from '../support/accounts';
import { expect, expectScreen, openAppAtCredential, shot, test, at } from '../support/fixtures';

const password = 'unreachable-1';

/**
 * Makes the service unreachable for requests whose path is `path`, as a stopped service is for a
 * browser that is online: the connection is refused. Returns the number of attempts seen so far.
 */
async function refuse(page: Page, path: string): Promise<() => number> {
  // Lives in the closure, so the returned function gives the count at the time it is called, not
  // at the time the route was set up.
  let attempts = 0;
  await page.route(
    (url) => url.pathname === path,
    (route: Route) => {
      // Counted before the abort, so refused tries are included.
      attempts += 1;
      return route.abort('connectionrefused');
    },
  );
  return () => attempts;
}

test.describe('a service that cannot be reached while the device is online', () => {
  test('signing in: the overlay lifts, the message says so, and "Try again" signs in once it is back', async ({
    page,
    serviceUrl,
  }) => {
    const account = await registerAccount(serviceUrl, { tag: 'unreachable', password });
    await openAppAtCredential(page);
    await page.getByTestId('credential-log-in').click();
    await expectScreen(page, at.signIn);
    await page.getByTestId('sign-in-email').fill(account.email);
    await page.getByTestId('sign-in-password').fill(password);

    // Set up after the form is filled but before the submit, so the first login request is already
    // refused.
    const attempts = await refuse(page, '/api/login');
    // Taken before the click, so the 15 second limit below covers the whole wait, including the
    // app's repeated attempts.
    const tapped = Date.now();
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByTestId('sign-in-page').getByTestId('loading-overlay')).toBeVisible();
    const message = page.getByText('The service cannot be reached right now. Please try again.');
    await expect(message).toBeVisible({ timeout: 15_000 });
    expect(Date.now() - tapped).toBeLessThan(15_000);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Read once, without retrying, which is sound because the message appears after the last
    // attempt. One tap must lead to exactly three requests.
    expect(attempts()).toBe(3);
    // nothing typed is lost and the screen is still the sign-in screen
    await expect(page.getByTestId('sign-in-email')).toHaveValue(account.email);
    await expect(page).toHaveURL(at.signIn);
    await shot(page, 'service-unreachable-sign-in-en');

    // Lifts the refusal first; otherwise the retry would be aborted like the attempts before it.
    await page.unrouteAll();
    // Nothing is typed again here, so reaching the shell shows that the retry reuses the
    // credentials already entered.
    await page.getByTestId('snack-bar-try-again').click();
    await expectScreen(page, at.shell);
  });

  test('in Turkish the same failure reads in Turkish', async ({ browser, serviceUrl }) => {
    // The config sets en-US for the page fixture, so this test makes its own context with a
    // Turkish locale.
    const context = await browser.newContext({ locale: 'tr-TR' });
    const page = await context.newPage();
    try {
      const account = await registerAccount(serviceUrl, { tag: 'unreachable-tr', password });
      await openAppAtCredential(page);
      await page.getByTestId('credential-log-in').click();
      await expectScreen(page, at.signIn);
      await page.getByTestId('sign-in-email').fill(account.email);
      await page.getByTestId('sign-in-password').fill(password);
      await refuse(page, '/api/login');
      await page.getByTestId('sign-in-submit').click();
      await expect(page.getByText('Sunucuya şu anda ulaşılamıyor. Lütfen tekrar deneyin.')).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
      await shot(page, 'service-unreachable-sign-in-tr');
    } finally {
      // The test created this context itself, so it closes it even when a check above fails.
      await context.close();
    }
  });

  test('saving the fridge: a refused connection keeps the page and the picks, a 5xx says it is on our side', async ({
    page,
    serviceUrl,
  }) => {
    const account = await registerAccount(serviceUrl, { tag: 'unreachable-fridge', password });
    await signInToShell(page, account.email, password);
    await page.getByRole('button', { name: 'My Fridge', exact: true }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectScreen(page, at.addIngredients);
    const tomato = page.getByRole('checkbox', { name: 'Tomato', exact: true });
    await tomato.click();
    await expect(tomato).toBeChecked();

    // The match looks at the path alone, so reads of the fridge are refused and counted along with
    // saves. That is why the check below asks for at least 3 attempts and not exactly 3.
    const attempts = await refuse(page, '/api/my-fridge');
    await page.getByRole('button', { name: 'Done(1)' }).click();
    await expect(page.getByText('The service cannot be reached right now. Please try again.')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(attempts()).toBeGreaterThanOrEqual(3);
    await expect(page).toHaveURL(at.addIngredients);
    // The pick must survive the failure, because the next two saves use it without selecting it
    // again.
    await expect(tomato).toBeChecked();

    await page.unrouteAll();
    // Only PUT gets the 503, so reads of the same path still reach the service. The page must show
    // its own sentence, not the message in this body.
    await page.route(
      (url) => url.pathname === '/api/my-fridge',
      (route) =>
        route.request().method() === 'PUT'
          ? route.fulfill({ status: 503, body: '{"message":"down for maintenance"}' })
          : route.continue(),
    );
    // Waits for the refused-connection message to leave, so that what appears next belongs to the
    // new save.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 6000 });
    await page.getByRole('button', { name: 'Done(1)' }).click();
    await expect(
      page.getByText('Something went wrong on our side. Please try again in a moment.'),
    ).toBeVisible();
    await expect(tomato).toBeChecked();

    // the service answers again: the same picks are saved
    await page.unrouteAll();
    // Same wait as before, this time for the 503 message.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 6000 });
    await page.getByRole('button', { name: 'Done(1)' }).click();
    await expectScreen(page, at.shell);
    await expect(page.getByText('Added ingredient(s)')).toBeVisible();
  });
});
