/*
 * Measures the layout at the right edge of a 390 px wide screen: the password eyes on two pages
 * and an over-long address in the account's e-mail field. Positions come from the browser's own
 * bounding boxes. They are polled, because a page that is still sliding in reports coordinates
 * outside its final place.
 */
import { registerAccount, signInToShell } from '../support/accounts';
import { expect, expectScreen, openAppAtCredential, shot, test, at } from '../support/fixtures';

const password = 'edges-journey-1';

test('the password eye stays inside a 390 px screen on sign-up and change password', async ({
  page,
  serviceUrl,
}) => {
  await openAppAtCredential(page);
  await page.getByTestId('credential-register').click();
  await expectScreen(page, at.signUp);
  const eyes = page.locator('[data-testid$="-eye"]');
  // At least one eye has to exist before anything is measured: Math.max over no elements gives
  // -Infinity, which would pass the upper limit.
  await expect(eyes.first()).toBeVisible();
  // the right edge of the farthest eye, once the page has slid in
  const farthest = (scope: string) =>
    page
      .getByTestId(scope)
      .locator('[data-testid$="-eye"]')
      .evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().right)));
  await expect.poll(() => farthest('sign-up-page')).toBeLessThanOrEqual(390);

  const account = await registerAccount(serviceUrl, { tag: 'edges-eye', password });
  await signInToShell(page, account.email, password);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expectScreen(page, at.changePassword);
  // The count makes the measurement cover all three password fields, rather than whichever ones
  // happen to be drawn first.
  await expect(page.getByTestId('change-password-page').locator('[data-testid$="-eye"]')).toHaveCount(3);
  await expect.poll(() => farthest('change-password-page')).toBeLessThanOrEqual(390);
  // Together with the check above, this puts the farthest eye between 350 and 390, so it stands
  // near the right edge and not merely somewhere inside the screen.
  await expect.poll(() => farthest('change-password-page')).toBeGreaterThan(350);
});

test('a long e-mail address on the account screen ends in an ellipsis inside the screen', async ({
  page,
  serviceUrl,
}) => {
  // With the 13-digit time in it the address has 83 characters, far too many for the field, and
  // the time keeps repeated runs from registering the same one.
  const email = `a-very-long-address-for-the-account-screen-${Date.now()}@example-kitchen-domain.com`;
  const account = await registerAccount(serviceUrl, { email, password });
  await signInToShell(page, account.email, password);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Manage Account' }).click();
  await expectScreen(page, at.manageAccount);
  const field = page.getByTestId('account-email');
  await expect(field).toHaveValue(email);
  // once the page has slid in, the field ends inside the screen
  await expect.poll(() => field.evaluate((el) => el.getBoundingClientRect().right)).toBeLessThanOrEqual(390);
  const look = await field.evaluate((el) => {
    const input = el as HTMLInputElement;
    return {
      overflow: getComputedStyle(input).textOverflow,
      right: input.getBoundingClientRect().right,
      cut: input.scrollWidth > input.clientWidth,
    };
  });
  // The text must truly be wider than the field, since the ellipsis style shows nothing on a text
  // that fits. The position may be any number here because the next line limits it.
  expect(look).toEqual({ overflow: 'ellipsis', right: expect.any(Number), cut: true });
  expect(look.right).toBeLessThanOrEqual(390);
  await shot(page, 'account-long-email-en');
});
