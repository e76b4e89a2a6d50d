/*
 * Checks which phase main leaves behind and what AppBoot draws for it. The tests share the one
 * boot object, driven through main with the registry set-up mocked or directly through boot.set,
 * so a phase outlives the test that set it; the web block therefore returns it to 'starting'
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBoot, boot, main } from './main';
import { setupServices } from './registry_setup/setup_services';

// Jest lifts this call above the imports, so main already gets the mock when it is loaded.
jest.mock('./registry_setup/setup_services', () => ({ setupServices: jest.fn() }));

describe('start-up', () => {
  it('runs the steps and hands the root over to be shown', async () => {
    jest.mocked(setupServices).mockResolvedValueOnce(undefined);
    await main();
    expect(setupServices).toHaveBeenCalledTimes(1);
    expect(boot.state.phase).toBe('running');
  });

  it('shows a plain error screen with the error text when a step fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest
      .mocked(setupServices)
      .mockRejectedValueOnce(new Error('Registry entry "authRepository" is declared twice'));
    // main catches the rejection itself, so this await settles normally and the failure shows only
    // in the phase and its message.
    await main();
    expect(boot.state.phase).toBe('failed');
    render(<AppBoot />);
    expect(screen.getByText('Error: Registry entry "authRepository" is declared twice')).toBeTruthy();
  });

  describe("the page's own splash screen (web)", () => {
    const page = globalThis as { document?: unknown };
    let removed: string[];
    beforeEach(() => {
      removed = [];
      // Any id finds an element here, and removing it records the id, so the list shows both which
      // element went and how often.
      page.document = {
        getElementById: (id: string) => ({ remove: () => removed.push(id) }),
      };
      boot.set({ phase: 'starting' });
    });
    afterEach(() => {
      delete page.document;
    });

    it.each([
      ['the root', { phase: 'running', Root: () => <Text>root</Text> } as const, 'root'],
      ['the start-up error', { phase: 'failed', message: 'broken' } as const, 'broken'],
    ])('stands while starting and goes once %s is drawn', (_name, next, shown) => {
      render(<AppBoot />);
      expect(removed).toEqual([]);
      act(() => boot.set(next));
      expect(screen.getByText(shown)).toBeTruthy();
      expect(removed).toEqual(['app-splash']);
    });

    it('shows a root handed over before the first render', async () => {
      // AppBoot takes its first state from boot while rendering, so this root appears without a
      // later notification.
      boot.set({ phase: 'running', Root: () => <Text>root</Text> });
      render(<AppBoot />);
      expect(await screen.findByText('root')).toBeTruthy();
      expect(removed).toEqual(['app-splash']);
    });
  });
});
