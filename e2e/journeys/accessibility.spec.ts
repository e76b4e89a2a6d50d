/*
 * Drives the app in a browser to check keyboard focus and the names of its controls. A walk
 * presses Tab repeatedly, reads the focused element after each press and collects the stops, which
 * the tests then search for expected controls and for ones lacking a role or name. The walk keeps
 * its memory in the page itself, as an attribute on visited elements.
 */
import type { Page } from '@playwright/test';

import { registerAccount, signInToShell } from '../support/accounts';
import { expect, expectScreen, openAppAtCredential, test, at, settleScreens } from '../support/fixtures';

interface Stop {
  role: string;
  name: string;
  testId: string | null;
  html: string;
}

/**
 * The element that holds the keyboard's focus, with its role and accessible name; `seen` when the
 * walk has been there before (the element is marked on the first visit).
 */
function focused(page: Page): Promise<Stop | 'seen' | null> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // serialisable data.
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    if (el.hasAttribute('data-tab-walk')) return 'seen' as const;
    el.setAttribute('data-tab-walk', '');
    const tag = el.tagName.toLowerCase();
    // Without an explicit role the tag name stands in, so a native link reads as 'a', not 'link'.
    // Other elements get an empty role and count as unnamed.
    const role =
      el.getAttribute('role') || (['button', 'a', 'input', 'textarea', 'select'].includes(tag) ? tag : '');
    const labelledBy = el.getAttribute('aria-labelledby');
    // The first non-empty source wins, and an approximation of the browser's own name computation
    // is enough here: aria-labelledby is looked up as a single id.
    const name = (
      el.getAttribute('aria-label') ||
      (labelledBy && document.getElementById(labelledBy)?.textContent) ||
      el.textContent ||
      el.getAttribute('placeholder') ||
      el.getAttribute('title') ||
      ''
    ).trim();
    return { role, name, testId: el.getAttribute('data-testid'), html: el.outerHTML.slice(0, 160) };
  });
}

/** Walks the page with the Tab key until the focus comes round again; returns every stop. */
async function tabStops(page: Page, max = 60): Promise<Stop[]> {
  // Marks left by an earlier walk in the same document would end this one at its first stop.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-tab-walk]')) el.removeAttribute('data-tab-walk');
  });
  const stops: Stop[] = [];
  let outside = 0; // presses that left the page (the focus wraps round after the last control)
  // Three presses outside the page end the walk, consecutive or not. Reaching `max` also ends it
  // without an error, so the list may then be partial.
  for (let i = 0; i < max && outside < 3; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop === 'seen') break;
    if (stop === null) outside++;
    else stops.push(stop);
  }
  return stops;
}

function unnamed(stops: Stop[]): Stop[] {
  return stops.filter((s) => !s.role || !s.name);
}

test.describe('keyboard and screen reader access', () => {
  test('on the credential, sign-in and visitor home screens Tab stops only at named controls', async ({
    page,
  }) => {
    await openAppAtCredential(page);
    const credential = await tabStops(page);
    // Finding a known control shows the walk really reached the screen; an empty list would pass
    // the next check by itself.
    expect(credential.map((s) => s.name)).toContain('Continue without logging in');
    expect(unnamed(credential)).toEqual([]);

    await page.getByTestId('credential-log-in').click();
    await expectScreen(page, at.signIn);
    await settleScreens(page); // tab stops are read once the page has slid in
    const signIn = await tabStops(page);
    expect(signIn.some((s) => s.testId === 'sign-in-email')).toBe(true);
    expect(unnamed(signIn)).toEqual([]);

    await openAppAtCredential(page);
    await page.getByRole('link', { name: 'Continue without logging in' }).click();
    await expectScreen(page, at.visitorShell);
    const home = await tabStops(page);
    expect(home.some((s) => s.role === 'tab')).toBe(true);
    expect(unnamed(home)).toEqual([]);
  });

  test('a tap beside a text field takes its focus away, a tap into it keeps it', async ({ page }) => {
    await openAppAtCredential(page);
    await page.getByTestId('credential-log-in').click();
    await expectScreen(page, at.signIn);
    const email = page.getByTestId('sign-in-email');
    await email.click();
    await expect(email).toBeFocused();
    // The second click lands on a field that already has the focus, which must not be taken for a
    // tap beside it.
    await email.click();
    await expect(email).toBeFocused();
    // the empty space between the greeting and the email label
    await page.mouse.click(330, 250);
    await expect(email).not.toBeFocused();
  });

  test('the notification switch is one named switch with its state, and Tab reaches it', async ({
    page,
    serviceUrl,
  }) => {
    const password = 'a11y-pass-1';
    const { email } = await registerAccount(serviceUrl, { tag: 'a11y', password, name: 'Access Check' });
    await signInToShell(page, email, password);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    const toggle = page.getByRole('switch');
    // Exactly one element may carry the role, so a wrapper and its inner control cannot both be
    // announced as switches.
    await expect(toggle).toHaveCount(1);
    await expect(page.getByRole('switch', { name: 'Notifications', exact: true })).not.toBeChecked();
    const stops = await tabStops(page, 60);
    // Only role and name are compared. The role can come only from an explicit attribute, since no
    // tag in the fallback list gives 'switch'.
    expect(stops).toContainEqual(expect.objectContaining({ role: 'switch', name: 'Notifications' }));
    expect(unnamed(stops)).toEqual([]);
  });
});
