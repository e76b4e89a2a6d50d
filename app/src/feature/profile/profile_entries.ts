import type { ProfileViewModel } from './viewmodel/profile_view_model';
import { entry } from '../../core/registry';

/** The registry entries of this feature; the factories are declared by the feature's module. */
export const profileViewModel = entry<ProfileViewModel>('profileViewModel');
