/*
 * Journeys around the profile: notifications, deleting the account, a new password, the language,
 * recipe links and food preferences. Tests that need a user register one of their own, so deleting
 * it or changing its password touches no other test. Where the screen alone proves too little,
 * canSignIn asks the service whether the credentials still work. Notifications are published by
 * running the server's own script as a child process.
 */
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

import type { Page } from '@playwright/test';

import { apiRequest, canSignIn, registerAccount, signInToShell } from '../support/accounts';
import {
  databasePath,
  expect,
  expectScreen,
  openAppAtCredential,
  shot,
  test,
  at,
  nextFrames,
} from '../support/fixtures';

/**
 * As a promise, execFile rejects when the command exits with an error, so a script that fails also
 * fails the test.
 */
const run = promisify(execFile);
const repoRoot = resolve(__dirname, '..', '..');

/** A new account, signed in through the app; the shell shows. */
async function signedIn(page: Page, serviceUrl: string, tag: string, password = 'journey-pass-1') {
  const { email } = await registerAccount(serviceUrl, { tag, password, name: 'Profile Journey' });
  await signInToShell(page, email, password);
  // Handed back so that a test can type them into forms or try them against the service later.
  return { email, password };
}

/** A screenshot once the page transition has finished (shot() waits for it). */
const settledShot = shot;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('notifications and profile', () => {
  test('a published notification appears in the list and opens its recipe', async ({ page, serviceUrl }) => {
    await signedIn(page, serviceUrl, 'notify');
    // The answer is the bare id as text. An empty text turns into 0 and other text into NaN, and
    // the next check refuses both.
    const id = Number((await apiRequest(serviceUrl, 'GET', '/api/id-by-slug/mercimek-corbasi')).text);
    expect(id).toBeGreaterThan(0);
    // The time makes the title unique, so the row can be told from notifications of earlier runs.
    const title = `Fresh soup ${Date.now()}`;
    // The bare -- ends npm's own options, and what follows goes to the script. The arguments are
    // passed as an array, so titles with spaces stay whole. DATABASE_PATH is added to the
    // inherited environment so that the script writes to the database the tests use. The list is
    // opened only after the script has ended.
    await run(
      'npm',
      [
        'run',
        'notify',
        '-w',
        'server',
        '--',
        '--title-tr',
        `Taze çorba ${title}`,
        '--title-en',
        title,
        '--body-tr',
        'Bugün dene',
        '--body-en',
        'Try it today',
        '--recipe',
        String(id),
      ],
      {
        cwd: repoRoot,
        env: {
          ...process.env,
          DATABASE_PATH: databasePath,
        },
      },
    );
    await tab(page, 'Notifications').click();
    const row = page.getByTestId('notification-row').filter({ hasText: title });
    await expect(row).toBeVisible();
    await expect(row).toContainText('Try it today');
    // The row also carries a date as two, two and four digits, such as 05.11.2030.
    await expect(row).toContainText(/\d{2}\.\d{2}\.\d{4}/);
    await shot(page, 'profile-notifications-en');
    await row.click();
    await expectScreen(page, at.recipe);
  });

  test('profile → manage account → delete: the credential screen opens and the account is gone', async ({
    page,
    serviceUrl,
  }) => {
    const { email, password } = await signedIn(page, serviceUrl, 'delete');
    await tab(page, 'Profile').click();
    await expect(page.getByText(email)).toBeVisible();
    await expect(page.getByText('Pantrovo — Version 1.0.0')).toBeVisible();
    await shot(page, 'profile-user-en');
    await page.getByRole('button', { name: 'Manage Account' }).click();
    await expectScreen(page, at.manageAccount);
    await expect(page.getByTestId('account-email')).toHaveValue(email);
    await expect(page.getByTestId('account-name')).not.toBeEditable();
    await settledShot(page, 'profile-manage-account-en');
    await page.getByRole('button', { name: 'Delete My Account' }).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Are you sure you want to delete your account?');
    // cancel first: nothing changes
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expectScreen(page, at.manageAccount);
    await page.getByRole('button', { name: 'Delete My Account' }).click();
    // The page and the dialog each have a button of this name, so the confirming click is looked
    // up inside the dialog.
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Delete My Account' }).click();
    await expectScreen(page, at.credential);
    // Polled, so the check does not depend on the deletion being finished the moment the
    // credential screen opens.
    await expect.poll(() => canSignIn(serviceUrl, email, password)).toBe(false);
  });

  test('change the password, then sign in with the new one', async ({ page, serviceUrl }) => {
    const { email, password } = await signedIn(page, serviceUrl, 'password');
    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expectScreen(page, at.changePassword);
    // Labels match as substrings by default, and Password is also part of the two labels below;
    // exact picks the first field alone.
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByLabel('New Password', { exact: true }).fill('journey-pass-2');
    await page.getByLabel('Retype New Password', { exact: true }).fill('journey-pass-2');
    await settledShot(page, 'profile-change-password-en');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Change Password is successful')).toBeVisible();
    await expectScreen(page, at.shell);
    expect(await canSignIn(serviceUrl, email, 'journey-pass-2')).toBe(true);
    // The old password has to stop working too; the new one being accepted would not show that.
    expect(await canSignIn(serviceUrl, email, password)).toBe(false);
    // the profile's link signs out
    await page.getByRole('link', { name: 'Log Out' }).click();
    await expectScreen(page, at.credential);
  });

  test('a visitor sees no user card and no password row, and the link reads Log In', async ({ page }) => {
    await openAppAtCredential(page);
    await page.getByText('without logging in').click();
    await expectScreen(page, at.visitorShell);
    await tab(page, 'Profile').click();
    // Checked first because it waits for the profile to render. The absence checks after it would
    // pass at once on a page still empty.
    await expect(page.getByRole('link', { name: 'Log In' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Manage Account' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Change Password' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
  });
});

test.describe('language', () => {
  test.use({ locale: 'tr-TR' });

  test('switching to English re-renders at once and says a restart is needed', async ({
    page,
    serviceUrl,
  }) => {
    const { email } = await registerAccount(serviceUrl, { tag: 'language', password: 'journey-pass-1' });
    await signInToShell(page, email, 'journey-pass-1');
    await tab(page, 'Profil').click();
    await expect(page.getByText('Tercihler')).toBeVisible();
    await shot(page, 'profile-user-tr');
    await page.getByRole('button', { name: 'Dil' }).click();
    await expectScreen(page, at.language);
    await settledShot(page, 'profile-language-tr');
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByText('Restart required')).toBeVisible();
    // Choosing a language also leads back to the shell, so the texts below are those of the
    // profile tab.
    await expectScreen(page, at.shell);
    await expect(page.getByText('Preferences')).toBeVisible();
    await expect(page.getByText('Tercihler')).toHaveCount(0);
    await shot(page, 'profile-after-english');
    // The way back to Turkish goes through the English name of the row, which shows that the
    // controls were renamed as well.
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('button', { name: 'Türkçe' }).click();
    await expect(page.getByText('Yeniden başlatma gerekli')).toBeVisible();
    await expect(page.getByText('Tercihler')).toBeVisible();
  });
});

test.describe('recipe links', () => {
  test('with a cached user /recipe/<slug> opens the recipe on top of the shell', async ({
    page,
    serviceUrl,
  }) => {
    await signedIn(page, serviceUrl, 'link');
    // A relative path, resolved against the configured base address. This is a full load of the
    // app, so the user has to come from what the device kept, not from memory.
    await page.goto('recipe/mercimek-corbasi/');
    await page.waitForFunction(() => window.__pantrovo !== undefined);
    await expectScreen(page, at.recipe);
    await expect(page.getByText('Red Lentil Soup').first()).toBeVisible();
    // The app was started at the recipe's address, yet going back has to find the shell beneath
    // it.
    await page.getByTestId('recipe-back').first().click();
    await expectScreen(page, at.shell);
  });

  test('without a cached user /tarif/<slug> ends on the credential screen', async ({ page }) => {
    const lookups: string[] = [];
    // Attached before the page is opened, so a lookup made during the app's start is caught too.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/id-by-slug/')) lookups.push(r.url());
    });
    await page.goto('tarif/mercimek-corbasi');
    await page.waitForFunction(() => window.__pantrovo !== undefined);
    await expectScreen(page, at.credential);
    // the link is not followed later either: its recipe is never even looked up
    await nextFrames(page);
    expect(lookups).toEqual([]);
    await expect(page).toHaveURL(at.credential);
  });
});

test.describe('food preferences', () => {
  test('the four screens end in the shell with no way back', async ({ page, serviceUrl }) => {
    await signedIn(page, serviceUrl, 'food');
    await tab(page, 'Profile').click();
    // The open function may not be there yet when the tab has just been tapped. The ?? {} matters
    // because the in operator throws on undefined.
    await page.waitForFunction(
      () => 'open' in ((window as { __pantrovoProfile?: object }).__pantrovoProfile ?? {}),
    );
    // Opens the first of the four screens by its route name through the hook; from there on, the
    // test moves with the Next buttons.
    await page.evaluate(() =>
      (window as unknown as { __pantrovoProfile: { open(r: string): void } }).__pantrovoProfile.open(
        '/selectCuisinesPageRoute',
      ),
    );
    await expectScreen(page, at.cuisines);
    const cards = page.getByTestId('food-preference-card');
    await expect(cards).toHaveCount(20);
    await cards.first().click();
    await expect(cards.first()).toHaveAttribute('aria-checked', 'true');
    await settledShot(page, 'food-cuisines');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectScreen(page, at.diet);
    // the dietary screen shows the same items, so the choice is there too
    await expect(
      page.getByTestId('select-dietary-page').getByTestId('food-preference-card').first(),
    ).toHaveAttribute('aria-checked', 'true');
    // The lookups are scoped to each page by its test id, since the preference screens share the
    // same card id and a button called Next.
    await page.getByTestId('select-dietary-page').getByRole('button', { name: 'Next' }).click();
    await expectScreen(page, at.avoidFood);
    const avoid = page.getByTestId('select-avoid-food-page');
    await avoid.getByTestId('avoid-search').fill('EGG');
    // The search narrows the 24 cards to 3, and clearing it below has to bring back all 24.
    await expect(avoid.getByTestId('food-preference-card')).toHaveCount(3);
    await avoid.getByTestId('avoid-search').fill('zzz');
    await expect(avoid.getByText('Item not found.')).toBeVisible();
    await avoid.getByRole('button', { name: 'Clear search' }).click();
    await expect(avoid.getByTestId('food-preference-card')).toHaveCount(24);
    await avoid.getByTestId('avoid-food-scroll').evaluate((el) => {
      // The test id may sit on the element that scrolls or on a wrapper around it. If its content
      // is taller than itself it is the scroller; otherwise its first child is taken.
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      scroller.scrollTop = 400;
      // The browser sends its own scroll event only later, so one is dispatched here to tell the
      // page at once.
      scroller.dispatchEvent(new Event('scroll'));
    });
    await expect(avoid.getByTestId('avoid-search-bar')).toBeVisible();
    await settledShot(page, 'food-avoid-scrolled');
    await avoid.getByRole('button', { name: 'Next' }).click();
    await expectScreen(page, at.cookingSkill);
    const skills = page.getByTestId('select-cooking-skill-page').getByTestId('food-preference-card');
    // The second skill is picked and then the first: only one may be chosen, so the second has to
    // lose its mark.
    await skills.nth(1).click();
    await skills.nth(0).click();
    await expect(skills.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(skills.nth(1)).toHaveAttribute('aria-checked', 'false');
    await settledShot(page, 'food-cooking-skill');
    await page.getByTestId('select-cooking-skill-page').getByRole('button', { name: 'Next' }).click();
    await expectScreen(page, at.shell);
    // The address is the shell's already, so the check below would pass at once; the frames give a
    // wrong step back time to happen first.
    await page.evaluate(() => window.__pantrovo!.back());
    await nextFrames(page);
    await expect(page).toHaveURL(at.shell);
  });
});
