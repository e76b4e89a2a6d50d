import { registerRootComponent } from 'expo';

import { AppBoot, main } from './main';

// Registers the root with the platform and starts the start-up sequence.
registerRootComponent(AppBoot);
void main();
