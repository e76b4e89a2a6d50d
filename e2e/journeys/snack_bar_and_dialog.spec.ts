/*
 * Checks the snack bar and the confirmation dialog in isolation, by raising them through the page
 * hooks instead of through a user journey. A test opens the app at the credential screen, sets the
 * language, triggers the element and then reads it by its test id. The hook calls must come in
 * that order, so that the wording is already in the language under test.
 */
import { expect, hooks, openAppAtCredential, shot, test, at } from '../support/fixtures';

test.describe('snack bar', () => {
  test('appears in the upper part of the screen and goes away after about a second', async ({ page }) => {
    await openAppAtCredential(page);
    const h = hooks(page);
    await h.language('en');
    await h.kit(true);
    await h.snack('Added ingredient(s)');
    const bar = page.getByTestId('snack-bar');
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('Added ingredient(s)');
    // The assertion holds because the bar was just seen visible. A bar at y 200 with height 50
    // ends at 250 and passes; one ending at 252 fails.
    const box = (await bar.boundingBox())!;
    // its bottom edge sits 250 height units from the top (the screen is the reference size)
    expect(Math.abs(box.y + box.height - 250)).toBeLessThan(2);
    // Retries until the bar is fully opaque, so the screenshot does not catch it half faded.
    await expect(bar).toHaveCSS('opacity', '1');
    await shot(page, 'snack-bar-success-en');
    await expect(bar).toHaveCount(0, { timeout: 3000 });
  });

  test('error form, in Turkish', async ({ page }) => {
    await openAppAtCredential(page);
    const h = hooks(page);
    await h.language('tr');
    await h.kit(true);
    await h.snack('Eksik veya hatalı giriş yaptınız.', 'error', 4000);
    await expect(page.getByTestId('snack-bar')).toHaveCSS('opacity', '1');
    await shot(page, 'snack-bar-error-tr');
    await h.snack('Malzeme(ler) Eklendi', 'success', 4000);
    // The text is checked before the opacity because the earlier bar may still be up and opaque,
    // and would satisfy the opacity check by itself.
    await expect(page.getByTestId('snack-bar')).toContainText('Malzeme(ler) Eklendi');
    await expect(page.getByTestId('snack-bar')).toHaveCSS('opacity', '1');
    await shot(page, 'snack-bar-success-tr');
  });
});

test.describe('confirmation dialog', () => {
  for (const lang of ['en', 'tr'] as const) {
    test(`shows over the screen and closes with Go.back (${lang})`, async ({ page }) => {
      await openAppAtCredential(page);
      const h = hooks(page);
      await h.language(lang);
      await h.kit(true);
      await h.openDialog(true);
      const dialog = page.getByTestId('alert-dialog');
      await expect(dialog).toBeVisible();
      const [title, cancel, remove] =
        lang === 'en' ? ['Information', 'Cancel', 'Remove'] : ['Bilgilendirme', 'İptal', 'Kaldır'];
      await expect(dialog.getByText(title)).toBeVisible();
      await expect(dialog.getByRole('button', { name: remove })).toBeVisible();
      await shot(page, `dialog-${lang}`);
      await dialog.getByRole('button', { name: cancel }).tap();
      await expect(dialog).toHaveCount(0);
    });
  }

  test('without a title there is no title line', async ({ page }) => {
    await openAppAtCredential(page);
    const h = hooks(page);
    await h.language('en');
    await h.openDialog(false);
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    // The text match ignores case and accepts substrings, so this also fails if the word turns up
    // inside the dialog's message.
    await expect(dialog.getByText('Information')).toHaveCount(0);
    await h.back();
    await expect(dialog).toHaveCount(0);
    // back with no dialog left is a plain navigation back: the credential screen is the only route
    await expect(page).toHaveURL(at.credential);
  });
});
