/*
 * Tests sign-in and the bearer check over HTTP: the claims a token carries, the status for each
 * kind of refused login, and the tokens that guarded routes turn away. Valid tokens come from a
 * real login or are signed here with the server's test key, so that a single property can be wrong
 * at a time. Expiry follows the test server's own clock, which tests move forward instead of
 * waiting.
 */
import { SignJWT } from 'jose';
import { afterEach, describe, expect, it } from 'vitest';
import { demoLogin } from './data/demo-logins';
import { API, TEST_SECRET, claimsOf, setup, type TestServer } from './test-setup';

let server: TestServer;
afterEach(async () => server?.app.close());

/**
 * Signs a token without going through login, so a test can choose the key, the expiry and the
 * customer. The algorithm and claim names match what verifyToken expects; exp is in seconds since
 * the epoch.
 */
async function tokenSignedWith(secret: string, exp: number, cdPessoa = '1001'): Promise<string> {
  return new SignJWT({ cdPessoa, sgLingua: 'pt', administrativo: false, nmPessoa: 'X' })
    .setProtectedHeader({ alg: 'HS256' })
    .setExpirationTime(exp)
    .sign(new TextEncoder().encode(secret));
}

describe('sign-in', () => {
  it('answers a token whose claims name the customer, with an accented name intact', async () => {
    server = setup({ tokenTtlSeconds: 600 });
    const { email, password } = demoLogin('customer');
    // The e-mail is sent in capitals, while the answer must carry it as stored: sign-in ignores
    // case.
    const response = await server.send('POST', '/tracking/logar', {
      dsLogin: email.toUpperCase(),
      dsSenha: password,
      sgLingua: 'en',
      remember: true,
    });
    expect(response.statusCode).toBe(200);
    const body = response.json<{
      token: string;
      nmPessoa: string;
      dsLogin: string;
      data: unknown;
    }>();
    expect(body).toMatchObject({ nmPessoa: 'João Conceição Ltda', dsLogin: email });
    expect(body.data).toBeTypeOf('object');
    const claims = claimsOf(body.token);
    expect(claims).toMatchObject({
      cdPessoa: '1001',
      sgLingua: 'en',
      administrativo: false,
      nmPessoa: 'João Conceição Ltda',
    });
    // The clock is in milliseconds and exp in whole seconds: a clock of 1,700,000,000,500 gives
    // 1,700,000,000 + 600 = 1,700,000,600.
    expect(claims['exp']).toBe(Math.floor(server.clock.now / 1000) + 600);
  });

  it('marks the administrator in the token', async () => {
    server = setup();
    expect(claimsOf(await server.login('admin'))['administrativo']).toBe(true);
  });

  // The blocked user gets 403 with the right password but 401 with a wrong one, so the block is
  // revealed only after the password matches. A missing or empty password is a malformed request,
  // 400, and not a failed login. The long password is 16 + 4,984 = 5,000 characters and must fail
  // with 401, neither cut down to its valid start nor answered with a server error.
  it.each([
    [
      'a wrong password',
      { dsLogin: 'cliente@quor.example', dsSenha: 'wrong', sgLingua: 'pt' },
      401,
    ],
    ['an unknown e-mail', { dsLogin: 'nobody@quor.example', dsSenha: 'Quor#Cliente2024' }, 401],
    ['the blocked user', { dsLogin: 'bloqueado@quor.example', dsSenha: 'Quor#Bloqueado2024' }, 403],
    [
      'the blocked user with a wrong password',
      { dsLogin: 'bloqueado@quor.example', dsSenha: 'x' },
      401,
    ],
    [
      'a password of 5,000 characters, like any wrong one',
      { dsLogin: 'cliente@quor.example', dsSenha: 'Quor#Cliente2024' + 'x'.repeat(4984) },
      401,
    ],
    ['a body without password', { dsLogin: 'cliente@quor.example' }, 400],
    ['an empty password', { dsLogin: 'cliente@quor.example', dsSenha: '' }, 400],
    ['a body that is a list', ['cliente@quor.example'], 400],
  ])('refuses %s', async (_name, body, status) => {
    server = setup();
    const response = await server.send('POST', '/tracking/logar', body);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({
      statusCode: status,
      error: expect.any(String),
      message: expect.any(String),
    });
    expect(response.json()).not.toHaveProperty('token');
  });

  it('answers 400 to a body that is not JSON', async () => {
    server = setup();
    const response = await server.app.inject({
      method: 'POST',
      url: `${API}/tracking/logar`,
      headers: { 'content-type': 'application/json' },
      payload: '{"dsLogin":',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ statusCode: 400, error: 'Bad Request' });
  });
});

describe('bearer token check', () => {
  it('lets a fresh token through and refuses it once expired', async () => {
    server = setup({ tokenTtlSeconds: 60 });
    const token = await server.login('customer');
    expect((await server.get('/QetChat/avisos', token)).statusCode).toBe(200);
    // 61 seconds on a 60-second token puts the clock past exp.
    server.clock.now += 61_000;
    const response = await server.get('/QetChat/avisos', token);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ statusCode: 401, error: 'Unauthorized' });
  });

  // The second value has the three parts of a token and passes the header pattern, so it is
  // verifyToken that refuses it.
  it.each([
    ['missing', undefined],
    ['not a token', 'abc.def.ghi'],
  ])('refuses a %s token', async (_name, token) => {
    server = setup();
    expect((await server.get('/tracking/movimentos/', token)).statusCode).toBe(401);
  });

  it('refuses a token forged with another key', async () => {
    server = setup();
    // An hour ahead on the server's clock, so expiry cannot be the cause of the 401.
    const exp = Math.floor(server.clock.now / 1000) + 3600;
    const forged = await tokenSignedWith('some-other-key-of-at-least-32-bytes!!', exp);
    expect((await server.get('/tracking/movimentos/', forged)).statusCode).toBe(401);
    // Same claims and expiry with the right key: the 200 shows that the key alone made the
    // difference above.
    const genuine = await tokenSignedWith(TEST_SECRET, exp);
    expect((await server.get('/tracking/movimentos/', genuine)).statusCode).toBe(200);
  });

  it('refuses an unsigned token and a token of the blocked user', async () => {
    server = setup();
    const exp = Math.floor(server.clock.now / 1000) + 3600;
    // Builds the token by hand with an empty signature after the last dot; verifyToken accepts
    // HS256 and nothing else.
    const header = Buffer.from('{"alg":"none"}').toString('base64url');
    const payload = Buffer.from(JSON.stringify({ cdPessoa: '1001', exp })).toString('base64url');
    expect((await server.get('/QetChat/avisos', `${header}.${payload}.`)).statusCode).toBe(401);
    // The signature and expiry are valid here, so the refusal comes from the user lookup in the
    // session check.
    const blocked = await tokenSignedWith(TEST_SECRET, exp, '1003');
    expect((await server.get('/QetChat/avisos', blocked)).statusCode).toBe(401);
  });

  // The request has two faults, no token and broken JSON. A 401 instead of a 400 proves that the
  // onRequest hook runs before the body is parsed.
  it('checks the token before reading the body', async () => {
    server = setup();
    const response = await server.app.inject({
      method: 'POST',
      url: `${API}/QetChat/inserirChat`,
      headers: { 'content-type': 'application/json' },
      payload: '{broken',
    });
    expect(response.statusCode).toBe(401);
  });

  it('leaves sign-in, languages, flags and the widget open', async () => {
    server = setup();
    for (const path of [
      '/LinTraducao/obterComboLinguasPtUs',
      '/LinTraducao/ObterTraducoes/pt',
      '/assets/flags/pt.png',
    ]) {
      expect((await server.get(path)).statusCode, path).toBe(200);
    }
    // Goes through inject because the widget lives outside the API prefix that server.get adds.
    expect((await server.app.inject({ url: '/widget/tracking-widget.js' })).statusCode).toBe(200);
  });
});
