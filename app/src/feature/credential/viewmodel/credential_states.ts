import { stateCell } from '../../../core/registry';
import type { DeviceInfo } from '../domain/device_info';

/** The device record, filled by the credential view model once it has been read. */
export const deviceInfo = stateCell<DeviceInfo | null>(null, { name: 'deviceInfo' });

/** Keys of the account screens' text cells and visibility cells; each equals its own name. */
export const CredentialKeys = {
  signInEmailKey: 'signInEmailKey',
  signInPasswordKey: 'signInPasswordKey',
  signUpNickNameKey: 'signUpNickNameKey',
  signUpEmailKey: 'signUpEmailKey',
  signUpPasswordKey: 'signUpPasswordKey',
  forgotPasswordKey: 'forgotPasswordKey',
  currentPasswordKey: 'currentPasswordKey',
  passwordKey: 'passwordKey',
  rePasswordKey: 'rePasswordKey',
  newPasswordObscureKey: 'newPasswordObscureKey',
  retypePasswordObscureKey: 'retypePasswordObscureKey',
} as const;
