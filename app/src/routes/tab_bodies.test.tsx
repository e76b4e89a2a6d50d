/*
 * Checks the web version of the tab bodies against the native one: the same exports, and a loading
 * frame that gives way to the real body.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ScreenSize } from '../core/extensions/screen_size';
import { createTestRegistry, RegistryScope } from '../core/registry';

import * as nativeTabs from './tab_bodies';
import * as webTabs from './tab_bodies.web';

describe('tab bodies on the web', () => {
  it('offers every body native builds carry', () => {
    expect(Object.keys(webTabs).sort()).toEqual(Object.keys(nativeTabs).sort());
  });

  it('a body stands as its frame until its code is there, then shows itself', async () => {
    ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
    render(
      <RegistryScope registry={createTestRegistry()}>
        <webTabs.NotificationBody />
      </RegistryScope>,
    );
    expect(screen.getByTestId('body-loading')).toBeTruthy();
    await act(async () => {
      // The zero timeout lets the pending import settle inside act, so the re-render it causes is
      // done before the next check.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('body-loading')).toBeNull();
  });
});
