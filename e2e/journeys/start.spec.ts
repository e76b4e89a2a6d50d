import { credentialRoute, expect, expectRoute, hooks, openApp, shot, test } from '../support/fixtures';

test.describe('start', () => {
  test('the app opens on the splash screen and then reaches the credential route', async ({ page }) => {
    await openApp(page, { holdSplash: true });
    const splash = page.getByTestId('splash-page');
    await expect(splash).toBeVisible();
    await expect(page.getByText('Pantrovo', { exact: true })).toBeVisible();
    // the mark sits in the middle of the screen
    const box = (await page.getByText('Pantrovo', { exact: true }).boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(4);
    await shot(page, 'splash-en');
    // the mark reads the same in both languages
    await hooks(page).language('tr');
    await expect(page.getByText('Pantrovo', { exact: true })).toBeVisible();
    await shot(page, 'splash-tr');

    // held: the restore has not moved on yet
    expect(await page.evaluate(() => window.__pantrovo!.currentRoute())).toBe('/');
    await hooks(page).releaseSplash();
    await expectRoute(page, credentialRoute);
  });

  test('without holding, the splash screen moves on by itself at once', async ({ page }) => {
    const started = Date.now();
    await openApp(page);
    await expectRoute(page, credentialRoute);
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});
