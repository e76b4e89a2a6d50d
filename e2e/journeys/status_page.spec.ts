/*
 * Covers two full-screen states raised through hooks: the status page, which leaves by itself for
 * the credential screen, and the loading overlay. The first is timed from the moment it is seen,
 * the second is measured against the viewport.
 */
import { expect, expectScreen, hooks, openAppAtCredential, shot, test, at } from '../support/fixtures';

test.describe('status page', () => {
  for (const lang of ['en', 'tr'] as const) {
    test(`shows the outcome and moves to the credential screen after 3 seconds (${lang})`, async ({
      page,
    }) => {
      await openAppAtCredential(page);
      const h = hooks(page);
      await h.language(lang);
      await h.openStatusPage();
      const statusPage = page.getByTestId('app-status-page');
      await expect(statusPage).toBeVisible();
      await expect(
        statusPage.getByText(lang === 'en' ? 'Successful' : 'Başarılı', { exact: true }),
      ).toBeVisible();
      // The clock starts once the page is already visible, so it reads a little under the real
      // stay: seen 300 ms late, a 3000 ms stay gives about 2700, inside the 2000 to 6000 window.
      const opened = Date.now();
      await shot(page, `status-page-${lang}`);
      await expect(page).toHaveURL(at.status);
      await expectScreen(page, at.credential);
      const waited = Date.now() - opened;
      expect(waited).toBeGreaterThan(2000);
      expect(waited).toBeLessThan(6000);
      await expect(statusPage).toHaveCount(0);
    });
  }

  test('the frame of a real screen is covered by the overlay too', async ({ page }) => {
    await openAppAtCredential(page);
    await hooks(page).language('en');
    await hooks(page).setLoading(true);
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay).toHaveCount(1);
    const box = (await overlay.boundingBox())!;
    expect(box.y).toBeLessThanOrEqual(0);
    // 844 is the viewport height set in the Playwright config.
    expect(box.height).toBeGreaterThanOrEqual(844);
    await shot(page, 'loading-overlay-credential-en');
  });
});
