// Small helpers for answering over Fastify, in the forms devserver has always answered.
import type { FastifyReply } from 'fastify';

export const MAX_BODY_BYTES = 1024 * 1024;

export function sendText(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

export function sendJson(
  reply: FastifyReply,
  status: number,
  value: unknown,
  text = JSON.stringify(value),
): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(text);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
