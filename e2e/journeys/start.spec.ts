import { expect, expectScreen, hooks, openApp, shot, test, at } from '../support/fixtures';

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

    // held: the restore has not moved on yet (the splash screen has no address of its own: the hook tells)
    expect(await hooks(page).currentRoute()).toBe('/');
    await hooks(page).releaseSplash();
    await expectScreen(page, at.credential);
  });

  test('without holding, the splash screen moves on by itself at once', async ({ page }) => {
    const started = Date.now();
    await openApp(page);
    await expectScreen(page, at.credential);
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});
