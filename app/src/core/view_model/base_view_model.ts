/*
 * Flips the flag kept under a key in `isObscureState`, working through the registry handle.
 */
import type { RegistryHandle } from '../registry';

import { isObscureState } from './shared_states';

export class BaseViewModel {
  constructor(protected readonly h: RegistryHandle) {}

  toggleObscure(key: string): void {
    this.h.update(isObscureState.family(key), (hidden) => !hidden);
  }
}
