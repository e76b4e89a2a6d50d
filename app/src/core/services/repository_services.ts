import { registry, type ServiceRegistry } from '../registry';

/** Declares this module's entries; nothing is made until first read. */
export async function repositoryServices(reg: ServiceRegistry = registry): Promise<void> {
  void reg;
}
