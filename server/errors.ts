/*
 * Gives error answers one JSON shape and routes one way to raise them. A route throws an
 * HttpError, directly or through the short helpers, and the status and message it carries can be
 * passed to sendError, which adds the reason phrase. parseCode uses the same path for malformed
 * numbers in a URL.
 */
import type { FastifyReply } from 'fastify';

/** JSON body of every error answer. */
export interface ErrorBody {
  statusCode: number;
  error: string;
  message: string;
}

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  500: 'Internal Server Error',
};

/**
 * Statuses outside the table still get a phrase: 503 reads "Internal Server Error" and 418 reads
 * "Error".
 */
export function reasonOf(statusCode: number): string {
  return REASONS[statusCode] ?? (statusCode >= 500 ? 'Internal Server Error' : 'Error');
}

/** An error that a route throws to answer with the given status and message. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const forbidden = (message = 'Access to this record is not allowed'): HttpError =>
  new HttpError(403, message);
export const notFound = (message = 'Not found'): HttpError => new HttpError(404, message);

export function errorBody(statusCode: number, message: string): ErrorBody {
  return { statusCode, error: reasonOf(statusCode), message };
}

export function sendError(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply
    .code(statusCode)
    .type('application/json; charset=utf-8')
    .send(errorBody(statusCode, message));
}

/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER, which has sixteen, so the conversion is
 * exact. Signs, fractions and empty text do not match; leading zeros do, so "007" gives 7.
 */
const INTEGER_TEXT = /^\d{1,15}$/;

/** Parses a whole-number code of a path (person, shipment, notice, term); 400 otherwise. */
export function parseCode(raw: string | undefined, name: string): number {
  if (raw === undefined || !INTEGER_TEXT.test(raw)) {
    throw badRequest(`${name} must be a whole number`);
  }
  return Number(raw);
}
