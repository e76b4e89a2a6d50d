import type { FastifyReply } from 'fastify';

/**
 * Sends JSON a route wrote as text itself (the recipe lists, joined from pieces kept per recipe). The
 * route's answer schema describes the text; Fastify sends it as it is.
 */
export function sendJsonText(reply: FastifyReply, json: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(json);
}
