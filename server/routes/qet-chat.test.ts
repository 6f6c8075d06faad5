/*
 * Exercises the chat and the notices as a signed-in customer, with a server and a token made anew
 * for each test. The chat tests read a thread, append to it and try bodies and codes that must be
 * refused. The notice tests check that a customer sees and marks only notices of their own.
 * Escaping is tested by calling safeChatHtml directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Aviso, ChatMensagem } from '../data/records';
import { setup, type TestServer } from '../test-setup';
import { safeChatHtml } from './qet-chat';

let server: TestServer;
let token: string;

beforeEach(async () => {
  server = setup();
  token = await server.login('customer');
});
afterEach(async () => server.app.close());

describe('chat', () => {
  it('holds both sides, a run of back-office messages and a lower-case back-office name', async () => {
    const chat = (await server.get('/QetChat/obterChat/10001', token)).json<ChatMensagem[]>();
    expect(chat.some((m) => m.cdPessoa === 1001)).toBe(true);
    expect(chat.some((m) => m.cdPessoa === null)).toBe(true);
    // The first two messages must share sender and minute, so that the sample data contains a run
    // of back-office messages; a null cdPessoa marks the back office.
    const [first, second] = chat;
    expect(first.cdPessoa).toBeNull();
    expect(second).toMatchObject({
      cdPessoa: null,
      dtEnvio: first.dtEnvio,
      nmResponsavel: first.nmResponsavel,
    });
    expect(chat.some((m) => /^[a-z]/.test(m.nmResponsavel ?? ''))).toBe(true);
    expect(chat.some((m) => /<(b|br|p)>/.test(m.dsMensagem))).toBe(true);
    expect(first.dtEnvio).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  });

  it('appends a message whose sender comes from the token, not from the body', async () => {
    // The thread is read before and after, so the test depends on the growth by one and not on how
    // many messages the sample data has.
    const before = (await server.get('/QetChat/obterChat/10002', token)).json<ChatMensagem[]>();
    const sent = await server.send(
      'POST',
      '/QetChat/inserirChat',
      { dsMensagem: 'Bom dia<br>tudo certo?', cdPessoa: 1002, cdMovimento: 10002 },
      token,
    );
    expect(sent.statusCode).toBe(200);
    expect(sent.json()).toBe(true);
    const after = (await server.get('/QetChat/obterChat/10002', token)).json<ChatMensagem[]>();
    expect(after).toHaveLength(before.length + 1);
    // The exact time can be expected only because the test server runs on a fixed clock.
    expect(after.at(-1)).toEqual({
      cdPessoa: 1001,
      nmResponsavel: 'João Conceição Ltda',
      dsMensagem: 'Bom dia<br>tudo certo?',
      dtEnvio: '15/06/2025 09:00',
    });
  });

  // The image tag comes out as harmless text while the line break survives as markup, which shows
  // that the two are told apart before escaping.
  it('stores typed markup as text, keeping the line breaks', () => {
    expect(safeChatHtml('<img src=x onerror=alert(1)><br>a & b')).toBe(
      '&lt;img src=x onerror=alert(1)&gt;<br>a &amp; b',
    );
  });

  // The first four bodies fail on their shape and give 400. Code 5001 is well formed, so it gets
  // as far as the ownership check and gives 403.
  it.each([
    ['an empty message', { dsMensagem: '   ', cdMovimento: 10001 }, 400],
    ['a message that is no text', { dsMensagem: 5, cdMovimento: 10001 }, 400],
    ['a shipment code that is no integer', { dsMensagem: 'oi', cdMovimento: 'abc' }, 400],
    ['a fractional shipment code', { dsMensagem: 'oi', cdMovimento: 1.5 }, 400],
    ['a foreign shipment', { dsMensagem: 'oi', cdMovimento: 5001 }, 403],
  ])('refuses %s', async (_name, body, status) => {
    expect((await server.send('POST', '/QetChat/inserirChat', body, token)).statusCode).toBe(
      status,
    );
  });

  it('answers 400 to a non-integer code and 403 to a foreign thread', async () => {
    expect((await server.get('/QetChat/obterChat/abc', token)).statusCode).toBe(400);
    expect((await server.get('/QetChat/obterChat/5001', token)).statusCode).toBe(403);
  });
});

describe('notices', () => {
  it('lists read and unread notices of the customer only, one of them long', async () => {
    const avisos = (await server.get('/QetChat/avisos', token)).json<Aviso[]>();
    expect(avisos.some((a) => a.idLido)).toBe(true);
    expect(avisos.some((a) => !a.idLido)).toBe(true);
    expect(avisos.some((a) => a.dsMensagem.length > 150)).toBe(true);
    for (const aviso of avisos)
      expect(aviso.dtNotificacao).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    const own = (await server.get('/tracking/movimentos/', token)).json<
      { cdMovimento: number }[]
    >();
    // Notices carry a shipment code, so ownership is checked against the customer's own shipment
    // list.
    const codes = new Set(own.map((row) => row.cdMovimento));
    expect(avisos.every((a) => codes.has(a.cdMovimento))).toBe(true);
  });

  it('marks a notice read for its customer and refuses another customer', async () => {
    const unread = (await server.get('/QetChat/avisos', token))
      .json<Aviso[]>()
      .find((a) => !a.idLido);
    // Stops with a clear message if the sample data has no unread notice, and narrows the type for
    // the lines below.
    if (!unread) throw new Error('no unread notice');
    // The other customer tries first, while the notice is still unread; the owner's call must then
    // succeed.
    const other = await server.login('second-customer');
    expect(
      (await server.get(`/QetChat/marcarAvisoComoLido/${unread.cdNotificacao}`, other)).statusCode,
    ).toBe(403);
    const marked = await server.get(`/QetChat/marcarAvisoComoLido/${unread.cdNotificacao}`, token);
    expect(marked.json()).toBe(true);
    const again = (await server.get('/QetChat/avisos', token)).json<Aviso[]>();
    expect(again.find((a) => a.cdNotificacao === unread.cdNotificacao)?.idLido).toBe(true);
    // Digits followed by a letter must be refused, not read as notice 1.
    expect((await server.get('/QetChat/marcarAvisoComoLido/1x', token)).statusCode).toBe(400);
  });
});
