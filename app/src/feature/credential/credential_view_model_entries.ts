import { entry } from '../../core/registry';

import type { CredentialViewModel } from './viewmodel/credential_view_model';

/** The view models of this feature in the registry; their factories are declared by the feature's module. */
export const credentialViewModel = entry<CredentialViewModel>('credentialViewModel');
