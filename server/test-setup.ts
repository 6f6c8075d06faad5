/*
 * Builds a server for tests on a movable clock and wraps it in helpers that inject requests
 * without opening a port. Signing in goes through the same send helper as other writes, and the
 * token it yields is then handed to later calls, which carry it as a bearer header.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, type BuildOptions } from './app';
import { demoLogin, type DemoRole } from './data/demo-logins';

export const TEST_SECRET = 'test-secret-of-the-stand-in-server-0123456789';
export const API = '/apiportal-quor';

/** A test server with a clock the test moves by hand. */
export interface TestServer {
  app: FastifyInstance;
  clock: { now: number };
  login(role: DemoRole): Promise<string>;
  get(path: string, token?: string): Promise<LightMyRequestResponse>;
  send(
    method: 'POST' | 'PUT',
    path: string,
    body: unknown,
    token?: string,
  ): Promise<LightMyRequestResponse>;
}

export function setup(options: BuildOptions = {}): TestServer {
  // Months count from 0, so this is 15 June 2025, 12:00 UTC.
  const clock = { now: Date.UTC(2025, 5, 15, 12, 0, 0) };
  const app = buildServer({
    jwtSecret: TEST_SECRET,
    logRequests: false,
    staticDir: null,
    // Reads the shared object at each call, so a test moves time by assigning `clock.now`. The
    // caller's options are spread afterwards and can replace this clock or the other defaults.
    now: () => clock.now,
    ...options,
  });
  // Leaving the token out sends no authorization header at all, which lets a test act as a
  // signed-out caller.
  const auth = (token?: string): Record<string, string> =>
    token === undefined ? {} : { authorization: `Bearer ${token}` };
  const server: TestServer = {
    app,
    clock,
    async login(role) {
      const { email, password } = demoLogin(role);
      const response = await server.send('POST', '/tracking/logar', {
        dsLogin: email,
        dsSenha: password,
        sgLingua: 'pt',
        remember: true,
      });
      // Failing here names the role and the answer, rather than letting an undefined token surface
      // in a later request.
      if (response.statusCode !== 200)
        throw new Error(`Sign-in of ${role} failed: ${response.body}`);
      return response.json<{ token: string }>().token;
    },
    get: (path, token) => app.inject({ method: 'GET', url: `${API}${path}`, headers: auth(token) }),
    send: (method, path, body, token) =>
      app.inject({
        method,
        url: `${API}${path}`,
        headers: { ...auth(token), 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      }),
  };
  return server;
}

/** The payload claims of a token, decoded without checking it. */
export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}
