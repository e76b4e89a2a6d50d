import type { ServiceRegistry } from '../../core/registry';

import { profileViewModel } from './profile_view_model_entries';
import { ProfileViewModel } from './viewmodel/profile_view_model';

// The profile feature's registry entries, called from the app's registry modules.

export function declareProfileViewModel(reg: ServiceRegistry): void {
  reg.declare(profileViewModel, 'whileWatched', (h) => new ProfileViewModel(h));
}
