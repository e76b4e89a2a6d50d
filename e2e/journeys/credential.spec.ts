/*
 * Walks through the account screens in a phone-sized browser: registering, signing in, asking for
 * a password mail, entering as a visitor, and the small behaviours of the fields. Most tests begin
 * at openAppAtCredential and go on with openSignIn and signIn, which only perform the steps and
 * leave the outcome to the caller. Tests that need another language or a second browser build
 * their own context with phoneContext and close it themselves. Sent mail is checked by reading
 * JSON files from the outbox directory, and some screens are opened through hooks that the app
 * puts on window.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { registerAccount, uniqueEmail } from '../support/accounts';
import {
  addressesUntil,
  appUrl,
  expect,
  expectScreen,
  openAppAtCredential,
  outboxDir,
  shot,
  test,
  at,
} from '../support/fixtures';

/** A fresh browser context with the project's phone settings (a new context gets none by itself). */
async function phoneContext(browser: Browser, locale = 'en-US'): Promise<BrowserContext> {
  // With a scale factor of 2, the 390 by 844 viewport is drawn on 780 by 1688 device pixels. The
  // locale is a parameter because the Turkish tests rely on the browser's language to choose the
  // app's texts.
  return browser.newContext({
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale,
  });
}

/**
 * Must be called on the credential screen. Its button has the same name as the submit button of
 * the sign-in screen, so waiting for the address keeps a following signIn from pressing the wrong
 * one.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await expectScreen(page, at.signIn);
}

/**
 * Returns right after the click without waiting for a result, so that it serves both the accepted
 * and the refused sign-in. The caller must wait for the shell or for the error.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

test.describe('accounts', () => {
  test('register opens the shell, a reload restores it, and a new browser signs in', async ({
    page,
    browser,
  }) => {
    const email = uniqueEmail('register');
    const password = 'journey-pass-1';

    await openAppAtCredential(page);
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expectScreen(page, at.signUp);
    await page.getByLabel('Name', { exact: true }).fill('Ada');
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expectScreen(page, at.shell);

    // the restore goes straight from the splash screen to the shell
    await page.reload();
    // Collects the addresses passed on the way to the shell, because a short visit to the
    // credential screen would be gone by the time the final address is checked.
    const seen = await addressesUntil(page, at.shell);
    // The addresses are reduced to their paths first, since toContain on an array compares whole
    // elements and a full address would never equal a path.
    expect(seen.map((u) => new URL(u).pathname)).not.toContain(`/app/${at.credential}`);
    await expect(page.getByTestId('credential-page')).toHaveCount(0);

    // A new context shares no cookies or storage with the first one, so the shell can only be
    // reached here by really signing in with the registered password.
    const other = await phoneContext(browser);
    const fresh = await other.newPage();
    await openAppAtCredential(fresh);
    await openSignIn(fresh);
    await signIn(fresh, email, password);
    await expectScreen(fresh, at.shell);
    await other.close();
  });

  test('a wrong password shows the error once and keeps the typed texts', async ({ page, serviceUrl }) => {
    const email = uniqueEmail('wrong');
    await registerAccount(serviceUrl, { email, password: 'right-pass-1' });
    await openAppAtCredential(page);
    await openSignIn(page);
    await signIn(page, email, 'wrong-pass-1');
    const error = page.getByText('The given data was invalid.');
    await expect(error).toBeVisible();
    // count reads the page once without waiting, so it has to follow the visibility check; before
    // it, the answer could still be zero.
    expect(await error.count()).toBe(1);
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue(email);
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('wrong-pass-1');
    await expect(page).toHaveURL(at.signIn);
  });

  test('forgot password ends on the status page, then the credential screen, and the mail is sent', async ({
    page,
    serviceUrl,
  }) => {
    const email = uniqueEmail('forgot');
    await registerAccount(serviceUrl, { email, password: 'old-pass-12' });
    await openAppAtCredential(page);
    await openSignIn(page);
    await page.getByRole('link', { name: 'Forgot Password' }).click();
    await expectScreen(page, at.forgotPassword);
    // the sign-in screen below keeps its own e-mail field on the page
    await page.getByTestId('forgot-password-email').fill(email);
    await page.getByRole('button', { name: 'Submit Verification Code' }).click();
    await expectScreen(page, at.status);
    // The clock starts once the status page has been seen, not when it opened. The time measured
    // is thus at most the real one, and more than 2000 ms proves that the page stayed at least
    // that long.
    const shown = Date.now();
    await expect(page.getByText('Successful', { exact: true })).toBeVisible();
    await expectScreen(page, at.credential);
    expect(Date.now() - shown).toBeGreaterThan(2000);

    // Sending may finish after the screens have moved on, so the outbox is polled. Counting only
    // mails to this test's unique address keeps mails from other tests out of the number.
    await expect
      .poll(() => {
        // The directory may not exist before a first mail is written, and readdirSync would throw
        // on it; zero lets the poll go on.
        if (!existsSync(outboxDir)) return 0;
        return readdirSync(outboxDir)
          .filter((f) => f.endsWith('.json'))
          .map((f) => JSON.parse(readFileSync(join(outboxDir, f), 'utf8')) as { to: string })
          .filter((m) => m.to === email).length;
      })
      .toBe(1);
  });

  test('Google on the web without Google settings is a dismissed chooser: the error shows', async ({
    page,
  }) => {
    await openAppAtCredential(page);
    await openSignIn(page);
    // The wait is set up before the click and not awaited yet. Started after the click, it could
    // miss a request that had already gone out.
    const callback = page.waitForRequest((r) => r.url().includes('/api/login/google/callback'));
    await page.getByRole('button', { name: 'Google' }).click();
    // the callback is still asked, without an account in its query
    const sent = new URL((await callback).url());
    // Sorting makes the order in the query irrelevant, while the exact comparison makes any
    // further parameter, such as one describing an account, fail the test.
    expect([...sent.searchParams.keys()].sort()).toEqual(['key', 'lang']);
    await expect(page.getByText('The given data was invalid.')).toBeVisible();
    await expect(page).toHaveURL(at.signIn);
  });

  test('continuing without logging in opens the visitor shell', async ({ page }) => {
    await openAppAtCredential(page);
    await page.getByRole('link', { name: 'Continue without logging in' }).click();
    await expectScreen(page, at.visitorShell);
  });

  test('in Turkish the continue link starts with "Giriş yapmadan"', async ({ browser }) => {
    // The default locale of phoneContext is en-US, so Turkish has to be asked for when the context
    // is created.
    const context = await phoneContext(browser, 'tr-TR');
    const page = await context.newPage();
    await openAppAtCredential(page);
    const link = page.getByRole('link', { name: /^Giriş yapmadan/ });
    await expect(link).toBeVisible();
    await expect(link).toHaveText('Giriş yapmadan Devam et');
    await context.close();
  });
});

test.describe('account screens', () => {
  // each screen's name, the route the credential test hook opens it by, and its address
  const screens: Array<[string, string | null, string]> = [
    ['credential', null, at.credential],
    ['sign-in', '/signInPageRoute', at.signIn],
    ['sign-up', '/signUpPageRoute', at.signUp],
    ['forgot-password', '/forgotPasswordPageRoute', at.forgotPassword],
    ['verification-code', '/verificationPageRoute', at.verification],
    ['new-password', '/forgotPasswordNewPasswordPageRoute', at.newPassword],
  ];

  // The loop runs while the file is loaded and declares one test per language, so a failure names
  // the language it happened in.
  for (const [lang, locale] of [
    ['en', 'en-US'],
    ['tr', 'tr-TR'],
  ] as const) {
    test(`every account screen in ${lang}`, async ({ browser }) => {
      const context = await phoneContext(browser, locale);
      const page = await context.newPage();
      await openAppAtCredential(page);
      for (const [name, route, address] of screens) {
        // The credential screen has no route because it is where the app already stands; it is
        // only photographed, with nothing to open before it or go back from after it.
        if (route) {
          // The function runs inside the page and cannot see variables of the test, so the route
          // is handed over as an argument.
          await page.evaluate(
            (r) =>
              (window as { __pantrovoCredential?: { open(r: string): void } }).__pantrovoCredential!.open(r),
            route,
          );
        }
        await expectScreen(page, address);
        await shot(page, `credential-${name}-${lang}`);
        if (route) await page.evaluate(() => window.__pantrovo!.back());
        // Every round ends on the credential screen, so the next screen opens from the same place
        // and one back is enough to leave it.
        await expectScreen(page, at.credential);
      }
      await context.close();
    });
  }

  test('the verification boxes move the focus forward and back, but not past either end', async ({
    page,
  }) => {
    await openAppAtCredential(page);
    await page.evaluate(() =>
      (window as { __pantrovoCredential?: { open(r: string): void } }).__pantrovoCredential!.open(
        '/verificationPageRoute',
      ),
    );
    await expectScreen(page, at.verification);
    // The labels count from 1, so box(4) is the last one used here.
    const box = (i: number) => page.getByLabel(`Code digit ${i}`, { exact: true });
    await box(1).click();
    await page.keyboard.type('1');
    await expect(box(2)).toBeFocused();
    // Typed as two keys: the 2 lands in box 2 and moves the focus to box 3, then the 3 lands there
    // and moves it to box 4.
    await page.keyboard.type('23');
    await expect(box(4)).toBeFocused();
    // There is no box after the fourth, so the focus has to stay where it is.
    await page.keyboard.type('4');
    await expect(box(4)).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect(box(3)).toBeFocused();
  });

  test('a password field opens hidden each time, and the eye shows it', async ({ page }) => {
    await openAppAtCredential(page);
    await openSignIn(page);
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('secret-1');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show Password' }).click();
    await expect(password).not.toHaveAttribute('type', 'password');
    await page.getByTestId('app-bar-back').click();
    await expectScreen(page, at.credential);
    await openSignIn(page);
    // The eye was left open before going back, so a hidden field here shows that the choice is not
    // kept between openings, although the typed text is.
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('secret-1');
  });

  test('a focused text field shows the underline and no browser focus ring', async ({ page }) => {
    await openAppAtCredential(page);
    await openSignIn(page);
    const email = page.getByLabel('Email', { exact: true });
    // The underline is the bottom border of the field's parent element, not of the input, so both
    // styles are read together in one call.
    const ring = () =>
      email.evaluate((el) => {
        const style = getComputedStyle(el);
        const row = getComputedStyle(el.parentElement!);
        return { outline: style.outlineStyle, underline: row.borderBottomColor };
      });
    // Taken before the click as the resting state. The later check only asks for a different
    // underline colour, so it does not depend on a particular shade.
    const before = await ring();
    await email.click();
    await expect(email).toBeFocused();
    const focused = await ring();
    expect(focused.outline).toBe('none');
    expect(focused.underline).not.toBe(before.underline);
  });

  test('switching between sign-in and sign-up never stacks them', async ({ page }) => {
    await openAppAtCredential(page);
    await openSignIn(page);
    await page.getByRole('link', { name: "Don't have an account Register" }).click();
    await expectScreen(page, at.signUp);
    await page.getByRole('link', { name: 'Do you have an account? Log In' }).click();
    await expectScreen(page, at.signIn);
    // A single back must be enough. Had the switches piled up, the screen below sign-in would be
    // sign-up instead of the credential screen.
    await page.evaluate(() => window.__pantrovo!.back());
    await expectScreen(page, at.credential);
  });
});
