/*
 * Renders a small screen behind a memoised container, once per form of `LocalizedScreen`, and
 * switches the language. The container's props do not change, so the new text can arrive only
 * through the subscription inside `LocalizedScreen`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { changeLanguage, LocalizationScope, LocalizedScreen, tr } from './localization';

// Stands in for the navigator's screen container, which never re-renders its screen by itself.
const Frozen = memo(function Frozen({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
});

/**
 * `onMount` is called in the body, so it counts every render and not only mounts.
 */
function Screen({ onMount }: { onMount: () => void }) {
  onMount();
  return <Text>{tr('myFridge')}</Text>;
}

it.each(['render', 'children'] as const)(
  'a screen behind a memoised container follows a language change (%s)',
  async (form) => {
    // The language is module state shared by both cases, and the first one leaves it Turkish.
    await act(() => changeLanguage('en'));
    let builds = 0;
    const onMount = () => builds++;
    render(
      <LocalizationScope>
        <Frozen>
          {form === 'render' ? (
            <LocalizedScreen render={() => <Screen onMount={onMount} />} />
          ) : (
            <LocalizedScreen>
              <Screen onMount={onMount} />
            </LocalizedScreen>
          )}
        </Frozen>
      </LocalizationScope>,
    );
    expect(screen.getByText('My Fridge')).toBeTruthy();
    await act(() => changeLanguage('tr'));
    expect(screen.getByText('Buzdolabım')).toBeTruthy();
    // One build per language at least: `render` builds the screen again in place, `children`
    // remounts it under a new key.
    expect(builds).toBeGreaterThanOrEqual(2);
  },
);
