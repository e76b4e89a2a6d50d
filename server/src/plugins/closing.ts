import type { FastifyInstance } from 'fastify';

/**
 * Lets the service finish closing (on SIGTERM, say) while clients keep their connections alive. Answers
 * sent once the close has begun carry `Connection: close`, and a connection that goes idle meanwhile is
 * closed as soon as it is: otherwise every connection that had a request in flight when the close began
 * would hold the close, and the process, until its client drops it or the keep-alive timeout passes.
 */
export function closeConnectionsWhenClosing(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', (done) => {
    closing = true;
    done();
  });
  app.addHook('onSend', (_req, reply, payload, done) => {
    if (closing) reply.header('connection', 'close');
    done(null, payload);
  });
  app.addHook('onResponse', (_req, _reply, done) => {
    // after Node has put the connection back to idle
    if (closing) setImmediate(() => app.server.closeIdleConnections());
    done();
  });
}
