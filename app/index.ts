import { registerRootComponent } from 'expo';

import { AppBoot, main } from './src/main';

registerRootComponent(AppBoot);
void main();
