/*
 * Checks the status page's texts and its delayed move to the next screen, using fake time and a
 * replaced navigation call.
 */
import { render, screen, act } from '@testing-library/react-native';

import { ScreenSize } from '../extensions/screen_size';
import { createTestRegistry, RegistryScope } from '../registry';
import { Go } from '../utils/route_manager';

import { AppStatusPage, StatusType } from './app_status_page';

it('shows title and description and moves to the credential screen after 3 s, even once unmounted', () => {
  // Must come before the render, because the page starts its timer in an effect on mount.
  jest.useFakeTimers();
  ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
  // Replaced so that no real navigation runs and the call can be inspected.
  const move = jest.spyOn(Go.to, 'pageAndRemoveUntil').mockResolvedValue(undefined);
  const { unmount } = render(
    <RegistryScope registry={createTestRegistry()}>
      <AppStatusPage
        argument={{
          statusType: StatusType.success,
          title: 'Successful',
          description: 'Sent.',
          nextRoute: '/credentialPageRoute',
        }}
      />
    </RegistryScope>,
  );
  expect(screen.getByText('Successful')).toBeTruthy();
  expect(screen.getByText('Sent.')).toBeTruthy();
  // 2900 ms is just short of the 3000 ms delay; the 200 ms added after unmounting bring it to
  // 3100.
  act(() => jest.advanceTimersByTime(2900));
  expect(move).not.toHaveBeenCalled();
  unmount(); // popped early: the timer still fires
  act(() => jest.advanceTimersByTime(200));
  expect(move).toHaveBeenCalledWith('/credentialPageRoute');
  jest.useRealTimers();
  move.mockRestore();
});
