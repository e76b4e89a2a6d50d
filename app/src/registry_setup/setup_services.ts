import { registry, type ServiceRegistry } from '../core/registry';

import { repositoryServices } from './repository_services';
import { services } from './services';
import { usecaseModule } from './usecase_module';
import { utilModule } from './util_module';
import { viewModelModule } from './view_model_module';

/** Runs the five modules side by side; fails as soon as one of them fails. */
export async function setupServices(reg: ServiceRegistry = registry): Promise<void> {
  await Promise.all([
    services(reg),
    repositoryServices(reg),
    utilModule(reg),
    usecaseModule(reg),
    viewModelModule(reg),
  ]);
}
