/** The service as `npm start` runs it, with the ceiling route of the load bench beside its own. */
import { startService } from '../../server/src/service.js';

import { ceilingRoute } from './ceiling.js';

await startService({ plugins: [ceilingRoute] });
