/*
 * Checks the language list and the dictionaries through HTTP requests to a server set up for each
 * test. The list is followed to its flag images, and the two dictionaries are compared with each
 * other and with the keys that menus and screens ask for. The last test reads the dictionary areas
 * directly, because a served dictionary holds one text per key and could not show a clash.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DICTIONARY_AREAS } from '../data/i18n';
import { menuOf } from '../data/portal';
import { ADMIN_CODE, MAIN_CUSTOMER_CODE, SECOND_CUSTOMER_CODE } from '../data/users';
import { setup, type TestServer } from '../test-setup';

let server: TestServer;
beforeEach(() => {
  server = setup();
});
afterEach(async () => server.app.close());

const dictionary = async (lang: string): Promise<Record<string, string>> =>
  (await server.get(`/LinTraducao/ObterTraducoes/${lang}`)).json<Record<string, string>>();

describe('language list', () => {
  it('offers Portuguese and English with flag images served here', async () => {
    const list = (await server.get('/LinTraducao/obterComboLinguasPtUs')).json<
      { value: string; label: string; img: string }[]
    >();
    expect(list.map(({ value, label }) => ({ value, label }))).toEqual([
      { value: 'pt', label: 'Português' },
      { value: 'en', label: 'English' },
    ]);
    for (const { img } of list) {
      // The listed address is absolute, while inject needs only the path; the pathname already
      // carries the API prefix.
      const image = await server.app.inject({ url: new URL(img).pathname });
      expect(image.statusCode).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
      // A PNG starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 prove the
      // content and not just the header.
      expect(image.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });
});

describe('dictionary', () => {
  it('maps the stage keys to their Portuguese texts, which are no keys themselves', async () => {
    const pt = await dictionary('pt');
    expect(pt).toMatchObject({
      'To board': 'A embarcar',
      'In transit': 'Em trânsito',
      'At destination': 'No destino',
    });
    for (const text of ['A embarcar', 'Em trânsito', 'No destino'])
      expect(pt).not.toHaveProperty(text);
  });

  it('serves English with the same keys', async () => {
    const [pt, en] = await Promise.all([dictionary('pt'), dictionary('en')]);
    // Sorting makes this a comparison of the key sets alone, whatever order the two dictionaries
    // are built in.
    expect(Object.keys(en).sort()).toEqual(Object.keys(pt).sort());
    expect(en['To board']).toBe('To board');
    expect(Object.values(en).every((text) => text.length > 0)).toBe(true);
  });

  it('answers 404 JSON for a language it does not have', async () => {
    const response = await server.get('/LinTraducao/ObterTraducoes/fr');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ statusCode: 404, error: 'Not Found' });
  });

  it('holds the keys that the screens and the served data use', async () => {
    const pt = await dictionary('pt');
    // The menu entries of three accounts are put together, since their menus may differ; a key
    // that occurs twice is merely checked twice.
    const menuKeys = [ADMIN_CODE, MAIN_CUSTOMER_CODE, SECOND_CUSTOMER_CODE].flatMap((code) =>
      menuOf(code).map((item) => item.dsMenu),
    );
    // These keys are a hand-kept list and must match the dictionary letter for letter, including
    // mixed languages, missing accents and the space before a question mark.
    const screenKeys = [
      'Start',
      'Exit',
      'Files found',
      'Tell me something about the file',
      'There are no files with stored data',
      'Detalhes',
      'Documents',
      'Chat',
      'Dates',
      'Historic',
      'Open',
      'Closed',
      'Você',
      'Resposta',
      'Ex. Olá, tudo bem ?',
      'Customer',
      'Shipment',
      'All',
      'Generate Excel',
      'Columns',
      'Selecionar todos',
      'Selecionar status',
      'Em transito',
      'Sem dados encontrados para',
      'Você ainda não possui embarques',
      'No data found for',
      'Opening Date',
      'Shipping Date',
      'To view',
      'Please authenticate',
      'Password',
      'Authenticate',
      'Informe um e-mail',
      'Please enter a valid email',
      'Coleta',
      'Booking',
      'Embarque',
      'Chegada',
      'Entrega',
      'Air Import',
      'Sea Import',
      'Road Import',
      'Air Export',
      'Sea Export',
      'Road Export',
      'ETD',
      'ETA',
      'Confirmação de embarque',
      'Arrival confirmation',
    ];
    // The second argument of expect names the key in the failure message, which a loop over this
    // many keys needs.
    for (const key of [...menuKeys, ...screenKeys]) expect(pt, key).toHaveProperty(key);
  });

  // A key may stand in several areas as long as its texts agree in each language. Texts are joined
  // for the comparison, so "A" and "B" become "A|B", and a second area with "A" and "C" fails.
  it('has no key in two areas with different texts', () => {
    const seen = new Map<string, string>();
    for (const area of DICTIONARY_AREAS) {
      for (const [key, texts] of Object.entries(area)) {
        const joined = texts.join('|');
        if (seen.has(key)) expect(seen.get(key), key).toBe(joined);
        seen.set(key, joined);
      }
    }
  });
});
