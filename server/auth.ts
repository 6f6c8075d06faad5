/*
 * Signs and checks the portal's HS256 session tokens and compares sign-in passwords. On guarded
 * routes the session check runs as an onRequest hook: it reads the bearer header, verifies the
 * token, looks up the user and leaves the result on request.session, where handlers fetch it
 * through sessionOf. Signing and verifying take the same TokenSettings, so both sides agree on key
 * and clock.
 */
import { scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { SignJWT, jwtVerify } from 'jose';
import { sendError } from './errors';
import { userByCode, type PortalUser } from './data/users';

/** Claims of the portal token. */
export interface TokenClaims {
  /**
   * Digits only; verifyToken refuses a token with any other form.
   */
  cdPessoa: string;
  sgLingua: string;
  administrativo: boolean;
  nmPessoa: string;
}

/** The signed-in user of a request, set by the session check. */
export interface Session {
  cdPessoa: string;
  user: PortalUser;
  claims: TokenClaims;
}

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

export interface TokenSettings {
  key: Uint8Array;
  ttlSeconds: number;
  /**
   * Milliseconds, like Date.now, whereas ttlSeconds and the token's time claims are in seconds.
   */
  now: () => number;
}

export function signingKey(secret: string): Uint8Array {
  return new TextEncoder().encode(secret);
}

export async function signToken(claims: TokenClaims, settings: TokenSettings): Promise<string> {
  const nowSeconds = Math.floor(settings.now() / 1000);
  return new SignJWT({ ...claims })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(claims.cdPessoa)
    .setIssuedAt(nowSeconds)
    .setExpirationTime(nowSeconds + settings.ttlSeconds)
    .sign(settings.key);
}

/** The claims of a valid, unexpired token signed with our key; undefined otherwise. */
export async function verifyToken(
  token: string,
  settings: TokenSettings,
): Promise<TokenClaims | undefined> {
  try {
    // Without requiredClaims, jose would accept a token that has no exp and so never expires.
    // currentDate makes expiry follow the injected clock.
    const { payload } = await jwtVerify(token, settings.key, {
      algorithms: ['HS256'],
      currentDate: new Date(settings.now()),
      requiredClaims: ['exp'],
    });
    const { cdPessoa, sgLingua, administrativo, nmPessoa } = payload;
    if (typeof cdPessoa !== 'string' || !/^\d+$/.test(cdPessoa)) return undefined;
    // Wrongly typed optional claims fall back instead of failing the token; administrativo must be
    // the boolean true, so the string "true" gives false.
    return {
      cdPessoa,
      sgLingua: typeof sgLingua === 'string' ? sgLingua : 'pt',
      administrativo: administrativo === true,
      nmPessoa: typeof nmPessoa === 'string' ? nmPessoa : '',
    };
  } catch {
    // jwtVerify throws on a bad signature, format or expiry; callers see one result for all of
    // them.
    return undefined;
  }
}

/** Fastify hook: answers 401 unless the request carries a valid bearer token of an active user. */
export function sessionCheck(settings: TokenSettings) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    if (!match) {
      await sendError(reply, 401, 'A valid bearer token is required');
      return;
    }
    const claims = await verifyToken(match[1], settings);
    const user = claims ? userByCode(claims.cdPessoa) : undefined;
    // The blocked flag is read from the user record on every request, so a token that is still
    // valid does not help a blocked user.
    if (!claims || !user || user.bloqueado) {
      await sendError(reply, 401, 'The session token is invalid or has expired');
      return;
    }
    request.session = { cdPessoa: claims.cdPessoa, user, claims };
  };
}

/** The session of a request behind the session check. */
export function sessionOf(request: FastifyRequest): Session {
  // Fails loudly on a wiring mistake: the error has no status code, so the server's error handler
  // answers 500.
  if (!request.session) throw new Error('Route registered without the session check');
  return request.session;
}

const KEY_LENGTH = 32;
const DUMMY_SALT = Buffer.from('5f0c1d9a3b7e42a8c6d1e0f9a2b3c4d5', 'hex');

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Checks a password against a user's salted hash in constant time; unknown users cost the same. */
export async function passwordMatches(
  user: PortalUser | undefined,
  password: string,
): Promise<boolean> {
  // An unknown user still goes through scrypt with a dummy salt, and the refusal comes after it;
  // returning earlier would let response time tell which e-mails exist.
  const salt = user ? Buffer.from(user.salt, 'hex') : DUMMY_SALT;
  const derived = await scryptAsync(password, salt);
  if (!user) return false;
  const expected = Buffer.from(user.hash, 'hex');
  // timingSafeEqual throws when the lengths differ, so the length check has to come first.
  return expected.length === derived.length && timingSafeEqual(expected, derived);
}
