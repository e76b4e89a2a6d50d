/*
 * Checks what the user sees when the code of a page fetched on demand fails to arrive or is slow:
 * an error with a retry, or a frame with a way back. Both tests intercept the script of the
 * sign-in page by its address, and set the route before the app opens so that the first request is
 * caught.
 */
import { expect, expectScreen, hooks, openAppAtCredential, shot, test, at } from '../support/fixtures';

// Pages after the first screen are fetched on their first opening.
const signInChunk = /\/_expo\/static\/js\/web\/sign_in_page-[0-9a-f]+\.js/;

test.describe('pages loaded on demand', () => {
  test('a page whose code cannot be fetched shows the error with a retry, never a blank', async ({
    page,
  }) => {
    let dropped = true;
    let requests = 0;
    // The handler reads dropped at each request, so changing the flag later lets the retry through
    // without a new route.
    await page.route(signInChunk, (route) => {
      requests++;
      return dropped ? route.abort('internetdisconnected') : route.continue();
    });
    await openAppAtCredential(page);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await expectScreen(page, at.signIn);
    const failed = page.getByTestId('page-load-failed');
    await expect(failed).toBeVisible();
    await expect(
      failed.getByText('This page could not be loaded. Check your internet connection and try again.'),
    ).toBeVisible();
    await shot(page, 'page-load-failed-en');
    await hooks(page).language('tr');
    await expect(failed.getByText('Bu sayfa yüklenemedi.', { exact: false })).toBeVisible();
    await shot(page, 'page-load-failed-tr');
    await hooks(page).language('en');

    // the network is back: the retry fetches the page
    dropped = false;
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(requests).toBeGreaterThanOrEqual(2);
  });

  test('while the code is on its way the screen frame stands, with its way back', async ({ page }) => {
    // A Promise runs its executor at once, so release is assigned before the route can wait on
    // held; the ! tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The request hangs here until release() is called, which keeps the loading frame up for as
    // long as the checks need.
    await page.route(signInChunk, async (route) => {
      await held;
      await route.continue();
    });
    await openAppAtCredential(page);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    const frame = page.getByTestId('page-loading');
    await expect(frame).toBeVisible();
    await expect(frame.getByRole('button', { name: 'back' })).toBeVisible();
    release();
    await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
    await expect(frame).toHaveCount(0);
  });
});
