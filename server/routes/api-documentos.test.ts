/*
 * Exercises document uploads through the HTTP routes of a whole server, from the multipart request
 * to the listings, the links and the bytes on disk. Each test gets a fresh temporary data folder
 * and a logged-in customer, both held in the module variables that the helpers read. Refusals are
 * checked from two sides, the status answered and what remains in the files folder. The last group
 * closes the server and starts another on the same folder, to show what survives.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BuildOptions } from '../app';
import type { Arquivo, GradeArquivoOperacional } from '../data/documentos';
import { API, setup, type TestServer } from '../test-setup';
import { formBody, pdfBytes, statusBeforeBody, type FormPart } from '../test-multipart';

/**
 * The signature is followed by filler: only the first bytes are compared, so the samples need not
 * be real images or archives.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const ZIP = Buffer.from([0x50, 0x4b, 0x03, 0x04, 20, 0, 0, 0]);
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

let dataDir: string;
let server: TestServer;
let token: string;

/**
 * The 4096-byte cap keeps the size tests small. `options` is spread last, so a test can override
 * any of these defaults.
 */
function start(options: BuildOptions = {}): TestServer {
  return setup({ dataDir, testHooks: true, uploadMaxBytes: 4096, ...options });
}

beforeEach(async () => {
  // The folder must exist before `start` runs, because `start` reads `dataDir` when called.
  dataDir = mkdtempSync(join(tmpdir(), 'portal-upload-test-'));
  server = start();
  token = await server.login('customer');
});
afterEach(async () => {
  // The server is closed before its folder is removed, so it is not left running on missing files.
  await server.app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const file = (fileName = 'fatura.pdf', data = pdfBytes(), type = 'application/pdf'): FormPart => ({
  name: 'myfile[]',
  fileName,
  type,
  data,
});
const status = (value = '0'): FormPart => ({ name: 'tpStatusAprovacaoArquivo', value });

/**
 * The default is evaluated at each call, so it picks up the token of the current test. Passing
 * undefined also selects it; only an empty text sends no authorization header.
 */
function upload(path: string, parts: readonly FormPart[], bearer: string | undefined = token) {
  const { payload, contentType } = formBody(parts);
  return server.app.inject({
    method: 'POST',
    url: `${API}/api/Documentos/${path}`,
    headers: {
      'content-type': contentType,
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
    },
    payload,
  });
}

/**
 * Looks only inside the files folder, so the index beside it does not count.
 */
const storedFiles = (): string[] => readdirSync(join(dataDir, 'files'));

async function gridRow(cdMovimento: number): Promise<GradeArquivoOperacional | undefined> {
  const rows = (await server.get('/tracking/obtemGradeArquivosOperacionais', token)).json<
    GradeArquivoOperacional[]
  >();
  return rows.find((row) => row.cdMovimento === cdMovimento);
}

describe('a shipment upload', () => {
  it('stores the bytes under a generated name, lists the file and counts it', async () => {
    // Read before the upload, so that the later count of 1 is known to come from it and not from a
    // seeded document.
    const before = await gridRow(10002);
    const data = pdfBytes(900);
    const response = await upload('EnviarArquivo/2/10002', [
      file('Fatura 1.pdf', data),
      status('3'),
    ]);
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('Arquivo recebido');

    const files = (await server.get('/tracking/ObterArquivosProcesso/10002', token)).json<
      Arquivo[]
    >();
    // Comparing the whole list also proves that nothing else is listed for this shipment. The code
    // is matched by type alone, since the server assigns it.
    expect(files).toEqual([
      {
        cdArquivo: expect.any(Number),
        dsNomeServidor: 'Fatura 1.pdf',
        dsArquivoTipo: 'Packing list',
        // 12:00 UTC on the test clock is 9 in the morning in Brasília.
        dtArquivo: '6/15/2025 9:00:00 AM',
        tpStatusAprovacaoArquivo: 3,
        cdOrigem: 2,
        dsOrigem: 'Portal',
        dtValidadeFim: null,
        dsObservacaoDocumento: null,
      },
    ]);
    expect(before?.qtDocumentos).toBe(0);
    expect((await gridRow(10002))?.qtDocumentos).toBe(1);

    const names = storedFiles();
    // One name means that the partial file was renamed, not copied, on its way to its final place.
    expect(names).toHaveLength(1);
    expect(names[0]).not.toContain('Fatura');
    expect(readFileSync(join(dataDir, 'files', names[0])).equals(data)).toBe(true);
  });

  it('shows the test hook each upload as received, and only to its customer', async () => {
    const data = pdfBytes(700);
    await upload('EnviarArquivo/1/10003', [file('a.pdf', data), status('0')]);
    const received = (await server.get('/test-hooks/uploads', token)).json();
    expect(received).toEqual([
      {
        address: `${API}/api/Documentos/EnviarArquivo/1/10003`,
        parts: ['myfile[]', 'tpStatusAprovacaoArquivo'],
        fileName: 'a.pdf',
        mediaType: 'application/pdf',
        size: 700,
        sha256: createHash('sha256').update(data).digest('hex'),
        status: 200,
      },
    ]);
    // The same server holds the first customer's upload, so an empty list shows that the records
    // are kept apart by customer.
    const other = await server.login('second-customer');
    expect((await server.get('/test-hooks/uploads', other)).json()).toEqual([]);
    // `setup` is called directly here because `start` would turn the test hooks on; without them
    // the route answers 404.
    const plain = setup({ dataDir: mkdtempSync(join(tmpdir(), 'portal-upload-test-')) });
    expect((await plain.get('/test-hooks/uploads', await plain.login('customer'))).statusCode).toBe(
      404,
    );
    await plain.app.close();
  });

  it('joins the shipment detail documents behind a link serving the stored bytes', async () => {
    const data = pdfBytes(800);
    await upload('EnviarArquivo/1/10001', [file('Certidão.pdf', data), status('0')]);
    const list = (await server.send('POST', '/tracking/movimentos/documentos', 10001, token)).json<
      { dsNomeOriginal: string; dsNomeServidor: string }[]
    >();
    // Uploads come after the other documents of the shipment, so the new one is last. The length
    // check below shows that those others are still listed.
    const last = list[list.length - 1];
    expect(last.dsNomeOriginal).toBe('Certidão.pdf');
    expect(list.length).toBeGreaterThan(1);
    // No bearer is sent: the link alone gives access to the bytes.
    const served = await server.app.inject({ url: new URL(last.dsNomeServidor).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('application/pdf');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // The header carries the name in percent-encoded UTF-8, where "ã" is the two bytes C3 A3.
    expect(served.headers['content-disposition']).toContain("filename*=UTF-8''Certid%C3%A3o.pdf");
    expect(served.rawPayload.equals(data)).toBe(true);
  });
});

describe('a person upload', () => {
  it('lists the document among his own with the accented name intact', async () => {
    // The accents and the en dash lie outside ASCII, so a wrong decoding of the part's header, or
    // a reduction to ASCII, would show in the listed name.
    const name = 'Relatório de inspeção – março.pdf';
    expect((await upload('EnviarArquivoPessoa/4/1001', [file(name), status('0')])).statusCode).toBe(
      200,
    );
    const own = (await server.get('/tracking/obtemGradeArquivos', token)).json<Arquivo[]>();
    // The upload is the last entry because seeds are listed first; only the fields that depend on
    // this request are compared.
    expect(own[own.length - 1]).toMatchObject({
      dsNomeServidor: name,
      dsArquivoTipo: 'Certificado de origem',
      tpStatusAprovacaoArquivo: 0,
      cdOrigem: 2,
    });
  });

  it.each([
    ['PNG', 'foto.PNG', 'image/png', PNG],
    ['JPEG', 'foto.jpeg', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])],
    ['XLSX', 'planilha.xlsx', XLSX, ZIP],
    ['DOCX', 'carta.docx', DOCX, ZIP],
  ])('accepts a %s file', async (_kind, fileName, type, data) => {
    const response = await upload('EnviarArquivoPessoa/1/1001', [
      file(fileName, data, type),
      status(),
    ]);
    expect(response.statusCode).toBe(200);
  });
});

describe('refusals', () => {
  it.each([
    ['no bearer', undefined],
    ['a forged bearer', 'a.b.c'],
  ])('answers 401 to %s before reading the body', async (_name, bearer) => {
    // An empty form is built only for its content type; its payload is not used.
    const { contentType } = formBody([]);
    const headers: Record<string, string> = { 'content-type': contentType };
    if (bearer) headers['authorization'] = `Bearer ${bearer}`;
    expect(
      await statusBeforeBody(server.app, `${API}/api/Documentos/EnviarArquivo/1/10001`, headers),
    ).toBe(401);
  });

  // Malformed or unknown codes give 400, and well-formed ones outside the customer's reach give
  // 403. A foreign process and one that does not exist get the same status, so the status does not
  // reveal which codes are in use.
  it.each([
    ['a text type code', 'EnviarArquivo/x/10001', 400],
    ['an unknown type', 'EnviarArquivo/99/10001', 400],
    ['a negative process', 'EnviarArquivo/1/-10001', 400],
    ['a fraction person code', 'EnviarArquivoPessoa/1/1001.5', 400],
    ['a foreign process', 'EnviarArquivo/1/5001', 403],
    ['a process that does not exist', 'EnviarArquivo/1/999999', 403],
    ['another person', 'EnviarArquivoPessoa/1/1002', 403],
  ])('answers %s with %i before reading the body', async (_name, path, expected) => {
    const { contentType } = formBody([]);
    const status = await statusBeforeBody(server.app, `${API}/api/Documentos/${path}`, {
      'content-type': contentType,
      authorization: `Bearer ${token}`,
    });
    expect(status).toBe(expected);
  });

  // Process 10001 and the bearer are accepted in other tests, which leaves the length as the
  // ground for refusal.
  it('answers 413 before the body when the declared length is over the cap', async () => {
    const { contentType } = formBody([]);
    const status = await statusBeforeBody(
      server.app,
      `${API}/api/Documentos/EnviarArquivo/1/10001`,
      {
        'content-type': contentType,
        authorization: `Bearer ${token}`,
      },
    );
    expect(status).toBe(413);
  });

  // The cases fail at different points. A file under another name is drained without being
  // written, while in "no status" the file is complete on disk before the missing part is noticed.
  // The empty folder therefore also proves that a written file is removed again.
  it.each<[string, FormPart[]]>([
    ['no file', [status()]],
    ['no status', [file()]],
    ['a status other than 0 or 3', [file(), status('1')]],
    ['the file under another name', [{ ...file(), name: 'arquivo' }, status()]],
    ['two files', [file('a.pdf'), file('b.pdf'), status()]],
    ['another field', [file(), status(), { name: 'cdPessoa', value: '1002' }]],
    ['an empty file name', [file(''), status()]],
    ['a control character in the file name', [file('a\u0001.pdf'), status()]],
  ])('answers 400 to an upload with %s and keeps nothing', async (_name, parts) => {
    expect((await upload('EnviarArquivoPessoa/1/1001', parts)).statusCode).toBe(400);
    expect(storedFiles()).toEqual([]);
  });

  it('answers 400 to a body that is not a form', async () => {
    const response = await server.send(
      'POST',
      '/api/Documentos/EnviarArquivoPessoa/1/1001',
      {},
      token,
    );
    expect(response.statusCode).toBe(400);
  });

  // The first three fail on the declared type and extension, before a byte is written. The last
  // two pass that check and are written, then fail because a PDF's first bytes are neither the PNG
  // nor the ZIP signature.
  it.each([
    ['a media type outside the list', file('nota.pdf', pdfBytes(), 'text/plain')],
    ['an extension outside the list', file('programa.exe', pdfBytes())],
    ['a media type and extension that disagree', file('nota.png', pdfBytes())],
    ['bytes that are not the declared kind', file('foto.png', pdfBytes(), 'image/png')],
    ['a spreadsheet that is no zip', file('p.xlsx', pdfBytes(), XLSX)],
  ])('answers 415 to %s and keeps nothing', async (_name, part) => {
    const response = await upload('EnviarArquivo/1/10004', [part, status()]);
    expect(response.statusCode).toBe(415);
    expect(storedFiles()).toEqual([]);
    // An upload refused for its content must not reach the index either, so the shipment's list
    // stays empty.
    expect((await server.get('/tracking/ObterArquivosProcesso/10004', token)).json()).toEqual([]);
  });

  it('answers 413 to a file over the cap, keeping no file and listing nothing', async () => {
    const response = await upload('EnviarArquivo/1/10005', [
      file('grande.pdf', pdfBytes(4097)),
      status(),
    ]);
    expect(response.statusCode).toBe(413);
    expect(storedFiles()).toEqual([]);
    expect((await gridRow(10005))?.qtDocumentos).toBe(0);
    // Read before the second upload, which would add its own entry to this list.
    const received = (await server.get('/test-hooks/uploads', token)).json<{ status: number }[]>();
    expect(received.map((entry) => entry.status)).toEqual([413]);
    expect(
      (await upload('EnviarArquivo/1/10005', [file('exato.pdf', pdfBytes(4096)), status()]))
        .statusCode,
    ).toBe(200);
  });
});

describe('the data folder', () => {
  it('keeps uploads and observations over a restart; the new link serves the bytes until it expires', async () => {
    const data = pdfBytes(1000);
    await upload('EnviarArquivo/3/10006', [file('BL.pdf', data), status('3')]);
    // Code 70101 is below 80001, where upload codes begin, so this observation belongs to a seeded
    // document. It has to be kept apart from the uploads to survive.
    await server.send(
      'POST',
      '/tracking/InsereObservacaoDocumento',
      { cdArquivo: 70101, dsObservacaoDocumento: 'Vencido' },
      token,
    );
    // The first server must be closed before the second opens the same folder, because each keeps
    // its own copy of the index in memory. `server` and `token` are then replaced, so the clean-up
    // closes the new one.
    await server.app.close();

    server = start({ linkTtlSeconds: 60 });
    token = await server.login('customer');
    const listed = (await server.get('/tracking/ObterArquivosProcesso/10006', token)).json<
      Arquivo[]
    >();
    expect(listed.map((f) => [f.dsNomeServidor, f.tpStatusAprovacaoArquivo])).toEqual([
      ['BL.pdf', 3],
    ]);
    const own = (await server.get('/tracking/obtemGradeArquivos', token)).json<Arquivo[]>();
    expect(own.find((f) => f.cdArquivo === 70101)?.dsObservacaoDocumento).toBe('Vencido');

    // Links live in memory, so one has to be requested from the restarted server.
    const documents = (
      await server.send('POST', '/tracking/movimentos/documentos', 10006, token)
    ).json<{ dsNomeServidor: string }[]>();
    const link = new URL(documents[documents.length - 1].dsNomeServidor).pathname;
    expect((await server.app.inject({ url: link })).rawPayload.equals(data)).toBe(true);
    // The link lasts 60 seconds, and moving the test clock by 61 takes it past its expiry without
    // any waiting.
    server.clock.now += 61_000;
    expect((await server.app.inject({ url: link })).statusCode).toBe(404);
  });

  it('starts from the last whole index and removes what a crash left behind', async () => {
    await upload('EnviarArquivo/1/10007', [file('ok.pdf'), status()]);
    await server.app.close();
    // Cut-off JSON would fail to parse, so a successful start shows that only the index under its
    // final name is read.
    writeFileSync(join(dataDir, 'index.json.tmp'), '{"version":1,"uploa');
    // The two strays cover both cases: an upload interrupted under its partial name, and a file
    // with no entry in the index, as a crash between the rename and the index write would leave.
    writeFileSync(join(dataDir, 'files', 'cut-short.partial'), 'half');
    writeFileSync(join(dataDir, 'files', 'not-listed'), 'stray');

    server = start();
    token = await server.login('customer');
    const listed = (await server.get('/tracking/ObterArquivosProcesso/10007', token)).json<
      Arquivo[]
    >();
    expect(listed.map((f) => f.dsNomeServidor)).toEqual(['ok.pdf']);
    // The one file left is the listed upload, so the sweep removed the strays without touching it.
    expect(storedFiles()).toHaveLength(1);
    // The temporary index is gone as well. Sorting makes the comparison independent of the order
    // in which the folder is read.
    expect(readdirSync(dataDir).sort()).toEqual(['files', 'index.json']);
  });
});
