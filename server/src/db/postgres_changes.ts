import pg from 'pg';

export const CATALOGUE_CHANNEL = 'pantrovo_catalogue';

export interface ChangeLog {
  warn(obj: object, msg: string): void;
}

/**
 * Calls `onChange` after every committed catalogue change, from this process or any other, through
 * PostgreSQL's LISTEN on a connection of its own. The connection is opened again after a loss (with
 * `onChange` called once then, since notices sent meanwhile are lost). `ready` resolves once the
 * first LISTEN is in place; `stop()` ends it.
 */
export function listenForCatalogueChanges(
  url: string,
  onChange: () => void,
  log?: ChangeLog,
  retryMs = 1000,
): { ready: Promise<void>; stop(): Promise<void> } {
  let client: pg.Client | null = null;
  let stopped = false;
  let retry: NodeJS.Timeout | null = null;
  let listening: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (listening = resolve));

  const connect = async (afterLoss: boolean) => {
    const c = new pg.Client({ connectionString: url });
    client = c;
    c.on('notification', (n) => {
      if (n.channel === CATALOGUE_CHANNEL) onChange();
    });
    c.on('error', (err) => lost(c, err));
    c.on('end', () => lost(c, null));
    try {
      await c.connect();
      await c.query(`LISTEN ${CATALOGUE_CHANNEL}`);
      listening();
      if (afterLoss) onChange();
    } catch (err) {
      lost(c, err as Error);
    }
  };
  const lost = (c: pg.Client, err: Error | null) => {
    if (client !== c) return;
    client = null;
    c.removeAllListeners();
    c.on('error', () => undefined);
    void c.end().catch(() => undefined);
    if (stopped) return;
    log?.warn({ err: err?.message }, 'catalogue change listener lost its connection; reconnecting');
    retry = setTimeout(() => void connect(true), retryMs);
    retry.unref();
  };

  void connect(false);
  // Resolves once the connection is closed, so nothing of this process is connected after it.
  const stop = async () => {
    stopped = true;
    listening();
    if (retry) clearTimeout(retry);
    const c = client;
    client = null;
    if (c) {
      c.removeAllListeners();
      c.on('error', () => undefined);
      await c.end().catch(() => undefined);
    }
  };
  return { ready, stop };
}
