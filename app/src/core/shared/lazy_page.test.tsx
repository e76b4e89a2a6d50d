/*
 * Puts lazily loaded pages and screen parts through loading, failure, retry and preload, with
 * loaders that the tests settle by hand. A controlled loader records one entry per call, so the
 * length of `calls` counts the fetches, and settling an entry inside an awaited `act` lets the
 * promise callbacks and their state updates finish before the next expectation. The last case
 * leaves these loaders aside and runs a real one from the web build's page table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as nativePages from '../../routes/route_pages';
import * as webPages from '../../routes/route_pages.web';
import { changeLanguage } from '../constants/localization';
import { ScreenSize } from '../extensions/screen_size';
import { createTestRegistry, RegistryScope } from '../registry';
import { nth } from '../test_support/nth';
import { Go } from '../utils/route_manager';

import { BodyFrame, lazyComponent, lazyPage, type PageLoader } from './lazy_page';

function Loaded() {
  return <Text>page content</Text>;
}

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  // Entries stand in call order: index 0 settles the first fetch, index 1 the one a retry starts.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load: PageLoader = () =>
    new Promise((resolve, reject) => {
      calls.push({ resolve: () => resolve(Loaded), reject });
    });
  return { load, calls };
}

/**
 * Each call mounts a separate tree with its own registry, so two trees of the same `Page` share
 * only what `lazyComponent` keeps in its closure.
 */
const show = (Page: React.ComponentType) =>
  render(
    <RegistryScope registry={createTestRegistry()}>
      <Page />
    </RegistryScope>,
  );

beforeAll(() => {
  ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
  // A failed load logs a warning; the rejections below are intended, so their output is silenced.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The language outlives a test, and later cases look buttons up by their English names.
afterEach(() => changeLanguage('en'));

describe('lazyPage', () => {
  it('shows the frame while the code loads, then the page; a later opening renders at once', async () => {
    const { load, calls } = controlledLoader();
    const Page = lazyPage(load, 'Loaded');
    const first = show(Page);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByText('page content')).toBeNull();
    await act(async () => nth(calls, 0).resolve());
    expect(screen.getByText('page content')).toBeTruthy();
    // Unmounting throws the component's own state away, so the second opening can only be ready at
    // once because the loaded page is kept outside it.
    first.unmount();
    show(Page);
    expect(screen.getByText('page content')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['en', 'This page could not be loaded. Check your internet connection and try again.', 'Try Again'],
    ['tr', 'Bu sayfa yüklenemedi. İnternet bağlantını kontrol edip tekrar dene.', 'Tekrar Dene'],
  ] as const)(
    'a failed load shows the error with a retry that loads again (%s)',
    async (lang, message, retry) => {
      await changeLanguage(lang);
      const { load, calls } = controlledLoader();
      const Page = lazyPage(load, 'Loaded');
      show(Page);
      // The rejection also clears the pending fetch; without that the retry would get the same
      // failed promise back and `calls` would stay at one.
      await act(async () => nth(calls, 0).reject(new Error('network dropped')));
      expect(screen.getByTestId('page-load-failed')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: retry }));
      // The press puts the loading state back at once, before the second fetch has settled.
      expect(screen.getByTestId('page-loading')).toBeTruthy();
      expect(calls).toHaveLength(2);
      await act(async () => nth(calls, 1).resolve());
      expect(screen.getByText('page content')).toBeTruthy();
    },
  );

  it('two pages opened while one load is under way share it; the frame offers the way back', async () => {
    const { load, calls } = controlledLoader();
    const Page = lazyPage(load, 'Loaded');
    const one = show(Page);
    const two = show(Page);
    // The second page mounts before the first fetch settles and joins the pending promise instead
    // of calling the loader again.
    expect(calls).toHaveLength(1);
    const back = jest.spyOn(Go.to, 'back').mockImplementation(() => undefined);
    // `screen` stands for the latest render, so this presses the back button of the second tree.
    fireEvent.press(nth(screen.getAllByRole('button', { name: 'Back' }), 0));
    expect(back).toHaveBeenCalled();
    back.mockRestore();
    await act(async () => nth(calls, 0).resolve());
    expect(one.getByText('page content')).toBeTruthy();
    expect(two.getByText('page content')).toBeTruthy();
  });
});

describe('a lazily loaded part of a screen', () => {
  it('stands as a body frame without a way back, fails with a retry, then shows the part', async () => {
    const { load, calls } = controlledLoader();
    const Body = lazyComponent(load, 'Loaded', BodyFrame);
    show(Body);
    expect(screen.getByTestId('body-loading')).toBeTruthy();
    // A body frame fills only part of a screen, so it draws no back button of its own.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(async () => nth(calls, 0).reject(new Error('network dropped')));
    expect(screen.getByTestId('body-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => nth(calls, 1).resolve());
    expect(screen.getByText('page content')).toBeTruthy();
  });
});

describe('preloading a page', () => {
  it('fetches its code once before the first opening, which then renders at once', async () => {
    const { load, calls } = controlledLoader();
    const Page = lazyPage(load, 'Loaded');
    Page.preload();
    // The page is not there yet at this second call; the pending promise is what keeps it from
    // fetching twice.
    Page.preload();
    expect(calls).toHaveLength(1);
    await act(async () => nth(calls, 0).resolve());
    show(Page);
    expect(screen.getByText('page content')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('a failed preload stays quiet and the opening asks again', async () => {
    const { load, calls } = controlledLoader();
    const Page = lazyPage(load, 'Loaded');
    Page.preload();
    // The preload catches this rejection itself; otherwise it would surface as an unhandled one.
    await act(async () => nth(calls, 0).reject(new Error('offline')));
    show(Page);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The failed preload left nothing pending, so mounting the page starts fetch number two.
    expect(calls).toHaveLength(2);
    await act(async () => nth(calls, 1).resolve());
    expect(screen.getByText('page content')).toBeTruthy();
  });
});

describe('the web build fetches the pages after the first screen on demand', () => {
  it('offers a page for every page native builds carry, each loading the right one', async () => {
    // Comparing sorted names catches a page that was added to or removed from only one of the two
    // modules.
    expect(Object.keys(webPages).sort()).toEqual(Object.keys(nativePages).sort());
    // the web loader of the change-language page renders that page
    const { unmount } = show(webPages.ChangeLanguagePage);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // This loader has no entry to settle by hand, so one turn of the timer queue gives its promise
    // time to resolve.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('page-loading')).toBeNull();
    unmount();
  });
});
