import { entry } from '../../core/registry';

import type { ProfileViewModel } from './viewmodel/profile_view_model';

/** The view models of this feature in the registry; their factories are declared by the feature's module. */
export const profileViewModel = entry<ProfileViewModel>('profileViewModel');
