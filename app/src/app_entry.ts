import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { AppBoot, main } from './main';

// Registers the root with the platform and starts the start-up sequence. On the web the platform
// renders the root at once, and start-up has usually ended by then, so that first render already
// draws the whole root: as a transition, React renders it in slices and lets the browser in between.
startTransition(() => registerRootComponent(AppBoot));
void main();
