import { expect, guardarSessao, test, tokenAssinado } from './fixtures';

test.describe('session and language', () => {
  test('a language claim that is no language code sends no request outside the dictionary path', async ({
    page,
    pageErrors,
  }) => {
    const enderecos: string[] = [];
    page.on('request', (r) => enderecos.push(new URL(r.url()).pathname));
    await guardarSessao(
      page,
      await tokenAssinado({ sgLingua: '../../QetChat/marcarAvisoComoLido/1' }),
    );
    enderecos.length = 0;
    await page.goto('#/');
    await expect(page.locator('app-follow-up-card').first()).toBeVisible();
    await expect(page.locator('.titulo-coluna').first()).toHaveText('A embarcar');
    await page.waitForLoadState('networkidle');

    const dicionarios = enderecos.filter((e) => e.includes('LinTraducao/ObterTraducoes/'));
    expect(dicionarios.length).toBeGreaterThan(0);
    for (const endereco of dicionarios) {
      expect(endereco).toMatch(/^\/apiportal-quor\/LinTraducao\/ObterTraducoes\/[a-z]+$/);
    }
    expect(enderecos.filter((e) => e.includes('marcarAvisoComoLido'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
