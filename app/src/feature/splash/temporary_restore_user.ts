import type { RegistryHandle } from '../../core/registry';
import { Go } from '../../core/utils/route_manager';
import { RouteNames } from '../../core/utils/route_names';

/**
 * TEMPORARY stand-in for `CredentialViewModel.getUserInfo` until the account feature declares the
 * `credentialViewModel` entry: no user cache exists yet, so the restore always finds nothing and
 * opens the credential screen as the only route.
 */
export async function temporaryRestoreUser(_handle: RegistryHandle): Promise<void> {
  await Go.to.pageAndRemoveUntil(RouteNames.credentialPageRoute);
}
