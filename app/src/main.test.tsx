import { render, screen } from '@testing-library/react-native';

import { AppBoot, boot, main } from './main';
import { setupServices } from './registry_setup/setup_services';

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
    await main();
    expect(boot.state.phase).toBe('failed');
    render(<AppBoot />);
    expect(screen.getByText('Error: Registry entry "authRepository" is declared twice')).toBeTruthy();
  });
});
