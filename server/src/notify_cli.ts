// Publishes a notification: stored for the in-app list and pushed to the topics "tr" and "en".
//   npm run notify -w server -- --title-tr "Yeni tarif" --title-en "New recipe" \
//     [--body-tr "..."] [--body-en "..."] [--recipe 12] [--user 5]
import { parseArgs } from 'node:util';

import pino from 'pino';

import { loadConfig } from './config.js';
import { openStore } from './db/store.js';
import { pushTransportFor } from './domain/push.js';
import { publishNotification, PublishError } from './domain/push_publish.js';

const USAGE =
  'Usage: npm run notify -w server -- --title-tr <text> --title-en <text> [--body-tr <text>] [--body-en <text>] [--recipe <id>] [--user <id>]';

/**
 * An absent option gives null and "12" gives 12; "0", "-3", "1.5" and an empty text throw a
 * PublishError, which `main` turns into exit code 2.
 */
function positiveInt(value: string | undefined, name: string): number | null {
  if (value === undefined) return null;
  if (!/^\d+$/.test(value) || Number(value) < 1)
    throw new PublishError(`--${name} needs a positive whole number`);
  return Number(value);
}

/**
 * Resolves to the exit code: 0 for success or help, 1 when a topic's push failed, 2 for bad
 * arguments or a PublishError.
 */
async function main(): Promise<number> {
  let values;
  try {
    // In strict mode an unknown option, or a text option without its value, throws and ends in the
    // usage message.
    ({ values } = parseArgs({
      options: {
        'title-tr': { type: 'string' },
        'title-en': { type: 'string' },
        'body-tr': { type: 'string' },
        'body-en': { type: 'string' },
        recipe: { type: 'string' },
        user: { type: 'string' },
        help: { type: 'boolean' },
      },
      strict: true,
    }));
  } catch (e) {
    console.error(`${(e as Error).message}\n${USAGE}`);
    return 2;
  }
  if (values.help) {
    console.log(USAGE);
    return 0;
  }
  if (!values['title-tr'] || !values['title-en']) {
    console.error(USAGE);
    return 2;
  }
  // Config and store wait until the arguments pass, so help and usage errors need neither.
  const config = loadConfig();
  const log = pino({ level: config.logLevel });
  const opened = await openStore(config);
  try {
    // Both ids are checked while this argument is built, so a bad one throws before anything is
    // published.
    const result = await publishNotification(opened.db, pushTransportFor(config, log), {
      titleTr: values['title-tr'],
      titleEn: values['title-en'],
      bodyTr: values['body-tr'],
      bodyEn: values['body-en'],
      recipeId: positiveInt(values.recipe, 'recipe'),
      userId: positiveInt(values.user, 'user'),
    });
    console.log(
      `Notification ${result.id} stored; pushed to: ${result.pushed.join(', ') || 'none'}` +
        (result.failed.length
          ? `; failed: ${result.failed.map((f) => `${f.topic} (${f.error})`).join(', ')}`
          : ''),
    );
    return result.failed.length ? 1 : 0;
  } catch (e) {
    if (e instanceof PublishError) {
      console.error(e.message);
      return 2;
    }
    throw e;
  } finally {
    // Runs on every way out of the try, including the rethrow above.
    await opened.close();
  }
}

// Setting the code instead of calling `process.exit` lets pending output drain before Node ends.
process.exitCode = await main();
