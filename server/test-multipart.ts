import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** One part of a test form: a text field, or a file with its name and media type. */
export type FormPart =
  { name: string; value: string } | { name: string; fileName: string; type: string; data: Buffer };

const BOUNDARY = '----portal-test-boundary-7MA4YWxkTrZu0gW';

/** A multipart/form-data body, as a browser writes one, and its content type. */
export function formBody(parts: readonly FormPart[]): { payload: Buffer; contentType: string } {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if ('data' in part) {
      head += `; filename="${part.fileName}"\r\nContent-Type: ${part.type}\r\n\r\n`;
      chunks.push(Buffer.from(head, 'utf8'), part.data, Buffer.from('\r\n'));
    } else {
      chunks.push(Buffer.from(`${head}\r\n\r\n${part.value}\r\n`, 'utf8'));
    }
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${BOUNDARY}`,
  };
}

/** A small PDF's bytes: the signature, then filler. */
export function pdfBytes(size = 600): Buffer {
  const data = Buffer.alloc(size, 0x41);
  data.write('%PDF-1.4\n');
  return data;
}

/**
 * Sends only the headers of a request that announces a large body, and gives the status the
 * server answers with while the body has not been sent: proof that it was refused unread.
 */
export async function statusBeforeBody(
  app: FastifyInstance,
  path: string,
  headers: Record<string, string>,
): Promise<number> {
  if (!app.server.listening) await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const req = httpRequest({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path,
      headers: { 'content-length': String(10 * 1024 * 1024), ...headers },
    });
    req.on('response', (response) => {
      resolve(response.statusCode ?? 0);
      response.resume();
      req.destroy();
    });
    req.on('error', (error) => {
      if ((error as NodeJS.ErrnoException).code !== 'ECONNRESET') reject(error);
    });
    req.flushHeaders();
  });
}
