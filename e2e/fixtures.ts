import { expect, Page, test as base } from '@playwright/test';
import { signingKey, signToken, type TokenClaims } from '../server/auth';
import { demoLogin, type DemoRole } from '../server/data/demo-logins';
import { MAIN_CUSTOMER_CODE, userByCode } from '../server/data/users';
import { CHAVE_DE_TESTE } from './chave-de-teste';

/** The API under the portal's own origin. */
export const API = '/apiportal-quor/';

export interface SessaoDemo {
  token: string;
  [member: string]: unknown;
}

/** Signs in through the stand-in server and returns the credentials the portal would keep. */
export async function obterCredenciais(
  page: Page,
  role: DemoRole = 'customer',
  sgLingua = 'pt',
): Promise<SessaoDemo> {
  const login = demoLogin(role);
  const resposta = await page.request.post(API + 'tracking/logar', {
    data: { dsLogin: login.email, dsSenha: login.password, sgLingua, remember: true },
  });
  expect(resposta.ok()).toBe(true);
  const corpo = (await resposta.json()) as SessaoDemo;
  delete corpo['data'];
  return corpo;
}

/**
 * Stores a session of the given demo user in local storage (as a remembered sign-in does),
 * without going through the login screen, then opens `hash` (for example "#/"). The session's
 * language is `sgLingua`.
 */
export async function entrarComSessao(
  page: Page,
  hash = '#/',
  role: DemoRole = 'customer',
  sgLingua = 'pt',
): Promise<SessaoDemo> {
  const credenciais = await obterCredenciais(page, role, sgLingua);
  await guardarCredenciais(page, credenciais);
  await page.goto(hash);
  return credenciais;
}

/** Stores `credenciais` in local storage of the portal at `origem` (the tests' own by default). */
async function guardarCredenciais(page: Page, credenciais: object, origem = ''): Promise<void> {
  // Any small file of the portal gives the origin's storage without starting the portal.
  await page.goto(origem + 'manifest.json');
  await page.evaluate(
    (texto) => localStorage.setItem('credentials', texto),
    JSON.stringify(credenciais),
  );
}

/**
 * A token the stand-in server accepts, signed here as it signs its own: the main demo customer's
 * claims with the given changes, valid for `segundos` seconds.
 */
export async function tokenAssinado(
  mudancas: Record<string, unknown> = {},
  segundos = 600,
): Promise<string> {
  const { cdPessoa, sgLingua, administrativo, nmPessoa } = userByCode(MAIN_CUSTOMER_CODE)!;
  // The changes may be claims of the wrong kind: that is what some tests send.
  const claims = { cdPessoa, sgLingua, administrativo, nmPessoa, ...mudancas } as TokenClaims;
  return signToken(claims, {
    key: signingKey(CHAVE_DE_TESTE),
    ttlSeconds: segundos,
    now: Date.now,
  });
}

/**
 * Stores `token` as a remembered session (without opening the portal's screens), on the portal
 * at `origem` when given.
 */
export async function guardarSessao(page: Page, token: string, origem = ''): Promise<void> {
  await guardarCredenciais(page, { token }, origem);
}

/** Signs in through the login screen, as a customer would. */
export async function entrarPelaTela(page: Page, role: DemoRole = 'customer'): Promise<void> {
  const login = demoLogin(role);
  await page.getByLabel('E-mail').fill(login.email);
  await page.locator('input[type="password"]').fill(login.password);
  await page.getByRole('button', { name: 'Autenticar' }).click();
}

/** Page errors collected during a test; a test may assert that none happened. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
});

export { expect };
