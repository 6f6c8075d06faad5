/*
 * Checks the base address that resolverServerUrl works out and the settings record built from it.
 * The function takes the page's origin as an argument, so the table can cover any host; the
 * environment object is computed once, while the module is imported, so its tests can only read
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_PATH, environment, resolverServerUrl } from './environment';

describe('resolverServerUrl', () => {
  // Three spaces count as a set string until trimmed, so they fall back to the origin like null
  // does. A configured address loses its outer spaces and gains a final "/" only when it lacks
  // one.
  it.each([
    [null, 'https://portal.test', 'https://portal.test/apiportal-quor/'],
    [undefined, 'http://localhost:4388', 'http://localhost:4388/apiportal-quor/'],
    ['', 'https://portal.test', 'https://portal.test/apiportal-quor/'],
    ['   ', 'https://portal.test', 'https://portal.test/apiportal-quor/'],
    [
      'https://api.norvale.test/apiportal-quor/',
      'https://portal.test',
      'https://api.norvale.test/apiportal-quor/',
    ],
    [
      'https://api.norvale.test/apiportal-quor',
      'https://portal.test',
      'https://api.norvale.test/apiportal-quor/',
    ],
    ['  https://api.norvale.test/x/ ', 'https://portal.test', 'https://api.norvale.test/x/'],
  ])('%j under %s gives %s', (configurado, origem, esperado) => {
    expect(resolverServerUrl(configurado, origem)).toBe(esperado);
  });

  // Written out literally, so a changed constant fails here.
  it('keeps the default path of this build', () => {
    expect(DEFAULT_SERVER_PATH).toBe('/apiportal-quor/');
  });
});

describe('environment', () => {
  it('holds the values of this build', () => {
    expect(environment).toMatchObject({
      production: true,
      hmr: false,
      mock: false,
      temaAplicativo: 'quor',
      version: '0.0.5',
      defaultLanguage: 'pt',
      supportedLanguages: ['pt'],
    });
    // Matched by pattern because the origin depends on where the tests run; the ending holds while
    // no other server address is configured.
    expect(environment.serverUrl).toMatch(/^https?:\/\/.+\/apiportal-quor\/$/);
    // Both members come from one logo value, so a configured logo changes the two together.
    expect(environment.caminhoSplashAplicativo).toBe(environment.caminhoLogoAplicativo);
  });
});
