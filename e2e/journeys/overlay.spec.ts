/*
 * Checks that the loading overlay covers the screen and lets no tap through until it is cleared.
 * The kit screen's counter is the measure: 1 before the overlay, still 1 after taps on it, and 2
 * once it is gone.
 */
import { expect, hooks, openAppAtCredential, shot, test, nextFrames } from '../support/fixtures';

test.describe('loading overlay', () => {
  test('covers the screen and swallows taps until it is cleared', async ({ page }) => {
    await openAppAtCredential(page);
    const h = hooks(page);
    await h.language('en');
    await h.kit(true);
    const add = page.getByRole('button', { name: 'Add' });
    const counter = page.getByTestId('kit-taps');
    await add.tap();
    await expect(counter).toHaveText('Add: 1');
    // Measured while the button is free. The taps under the overlay go to these coordinates,
    // because a tap through the locator would wait for the button to be uncovered.
    const box = (await add.boundingBox())!;

    await h.setLoading(true);
    // every screen frame in the page is covered: the kit screen and the credential screen below it
    const overlay = page.getByTestId('kit-screen').getByTestId('loading-overlay');
    await expect(overlay).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(2);
    // the barrier spans the whole viewport
    expect(await overlay.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await shot(page, 'loading-overlay-en');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The counter already reads 1, so the check would pass at once; the frames give a tap that got
    // through time to show.
    await nextFrames(page);
    await expect(counter).toHaveText('Add: 1');

    await h.setLoading(false);
    await expect(overlay).toHaveCount(0);
    await add.tap();
    await expect(counter).toHaveText('Add: 2');
  });

  test('Turkish screen under the overlay', async ({ page }) => {
    await openAppAtCredential(page);
    const h = hooks(page);
    await h.language('tr');
    await h.kit(true);
    await expect(page.getByText('Buzdolabım')).toBeVisible();
    await h.setLoading(true);
    await expect(page.getByTestId('kit-screen').getByTestId('loading-overlay')).toBeVisible();
    await shot(page, 'loading-overlay-tr');
  });
});
