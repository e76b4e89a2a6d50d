/*
 * Registers two objects that last for the run, each built with the registry handle as its sole
 * argument; a second call on the same registry throws `DuplicateEntryError`.
 */
import { registry, type ServiceRegistry } from '../registry';
import { DeeplinkNavigationManager } from '../utils/deeplink_navigation_manager';
import { SessionExpiry } from '../../feature/credential/viewmodel/session_expiry';
import * as E from './entries';

/** Declares this module's entries; nothing is made until first read. */
export async function utilModule(reg: ServiceRegistry = registry): Promise<void> {
  reg.declare(E.deeplinkNavigationManager, 'forRun', (h) => new DeeplinkNavigationManager(h));
  reg.declare(E.sessionExpiry, 'forRun', (h) => new SessionExpiry(h));
}
