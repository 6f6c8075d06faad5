/*
 * Handles sign-in. The body is checked and normalised first, then the user is looked up, the
 * password compared and the blocked flag tested. After that a token is signed from the user's
 * claims. The answer repeats the main claims next to the token so that the client can read them
 * directly.
 */
import type { FastifyInstance } from 'fastify';
import { passwordMatches, signToken, type TokenClaims } from '../auth';
import type { RouteContext } from '../context';
import { isLanguageCode } from '../data/i18n';
import { userByLogin } from '../data/users';
import { badRequest, sendError } from '../errors';

/** Longer than any password the server keeps: such a text cannot match, and is not hashed. */
const MAX_PASSWORD_LENGTH = 1024;

interface LoginRequest {
  dsLogin: string;
  dsSenha: string;
  sgLingua: string;
  remember: boolean;
}

function readLogin(body: unknown): LoginRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object with dsLogin and dsSenha');
  }
  const { dsLogin, dsSenha, sgLingua, remember } = body as Record<string, unknown>;
  // trim only detects a blank login here; the text is passed on as it was typed.
  if (typeof dsLogin !== 'string' || dsLogin.trim() === '' || dsLogin.length > 320) {
    throw badRequest('dsLogin must be a non-empty text');
  }
  if (typeof dsSenha !== 'string' || dsSenha === '') {
    throw badRequest('dsSenha must be a non-empty text');
  }
  // Both null and a missing field count as not given and become an empty text in the result.
  if (sgLingua !== undefined && sgLingua !== null && typeof sgLingua !== 'string') {
    throw badRequest('sgLingua must be a text');
  }
  if (remember !== undefined && remember !== null && typeof remember !== 'boolean') {
    throw badRequest('remember must be true or false');
  }
  return { dsLogin, dsSenha, sgLingua: sgLingua ?? '', remember: remember === true };
}

/** POST tracking/logar: checks the e-mail and password and answers the signed token. */
export async function trackingLogarRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.post('/tracking/logar', async (request, reply) => {
    const login = readLogin(request.body);
    const user = userByLogin(login.dsLogin);
    // An over-long password is a wrong one; it costs the same check as a short wrong one.
    const tooLong = login.dsSenha.length > MAX_PASSWORD_LENGTH;
    // Called even when no user was found, and both failures share one 401 answer, so the reply
    // does not tell whether the login exists.
    const matches = await passwordMatches(tooLong ? undefined : user, tooLong ? '' : login.dsSenha);
    if (!user || !matches) return sendError(reply, 401, 'Wrong e-mail or password');
    // Tested after the password, so only someone who knows it learns that the user is blocked.
    if (user.bloqueado) return sendError(reply, 403, 'This user is blocked');
    // A known language code from the request wins; otherwise the user's stored language is used,
    // in the token and in the answer alike.
    const sgLingua = isLanguageCode(login.sgLingua) ? login.sgLingua : user.sgLingua;
    const claims: TokenClaims = {
      cdPessoa: user.cdPessoa,
      sgLingua,
      administrativo: user.administrativo,
      nmPessoa: user.nmPessoa,
    };
    const token = await signToken(claims, ctx.tokens);
    return {
      token,
      nmPessoa: user.nmPessoa,
      dsLogin: user.dsLogin,
      data: {
        cdPessoa: Number(user.cdPessoa),
        sgLingua,
        administrativo: user.administrativo,
        remember: login.remember,
      },
    };
  });
}
