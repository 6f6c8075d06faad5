/*
 * Turns a multipart request into one file on disk plus a checked status text. The parts are read
 * in the order they arrive, and a fault is recorded rather than thrown at once, so the remaining
 * parts are still consumed and the most telling refusal can be chosen at the end. The file goes
 * through a pass-through stream that hashes, counts and samples it, so it is never held whole in
 * memory. Success leaves the file under its partial path, and the caller has to move or remove it.
 */
import { createHash } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../errors';
import { declaredKind, SIGNATURE_BYTES, startsWithSignature } from './media-types';
import type { StoredBytes } from './store';

export const FILE_PART = 'myfile[]';
export const STATUS_PART = 'tpStatusAprovacaoArquivo';
export const STATUS_CHOICES: readonly string[] = ['0', '3'];
const MAX_NAME_LENGTH = 255;
/** Whether a text holds a character below U+0020 or DEL: no real file name does. */
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** What a test can read of an upload as the server received it. */
export interface ReceivedUpload {
  address: string;
  parts: string[];
  fileName: string | null;
  mediaType: string | null;
  size: number | null;
  sha256: string | null;
  status: number;
}

/** A wholly received, accepted upload, still under its partial name. */
export interface AcceptedUpload {
  partial: string;
  fileName: string;
  status: string;
  stored: StoredBytes;
}

/**
 * The name is judged but not altered: surrounding spaces stay in it, and the length is counted in
 * UTF-16 units.
 */
function acceptableName(name: string): boolean {
  return name.trim() !== '' && name.length <= MAX_NAME_LENGTH && !hasControlCharacter(name);
}

/**
 * A refused file must still be read to its end, or the multipart parser stalls and the parts after
 * it never arrive.
 */
async function discard(stream: Readable): Promise<void> {
  for await (const chunk of stream) void chunk;
}

interface Outcome {
  statusCode: number;
  message: string;
}

/**
 * Reads the parts of an upload: one "myfile[]" streamed to `target` while it is hashed, and one
 * status text. Resolves with the accepted upload and what was received (for the caller to note
 * with its final status), or throws the refusal (400, 413, 415) after removing whatever it
 * wrote; `note` hears of every refused upload that reached its parts.
 */
export async function receiveUpload(
  request: FastifyRequest,
  target: { id: string; path: string },
  maxBytes: number,
  note: (received: ReceivedUpload) => void,
): Promise<{ upload: AcceptedUpload; received: ReceivedUpload }> {
  const received: ReceivedUpload = {
    address: request.url,
    parts: [],
    fileName: null,
    mediaType: null,
    size: null,
    sha256: null,
    status: 0,
  };
  let refusal: Outcome | null = null;
  // A 413 followed by a 400 answers 400, while a 400 followed by another 400 keeps the first
  // message.
  const refuse = (statusCode: number, message: string): void => {
    // The first structural fault wins over what the file's content says.
    if (!refusal || (statusCode === 400 && refusal.statusCode !== 400)) {
      refusal = { statusCode, message };
    }
  };
  let wroteFile = false;
  let truncated = false;
  let status: string | null = null;
  let sawStatus = false;
  try {
    const parts = request.parts({
      limits: { files: 1, fields: 1, parts: 2, fileSize: maxBytes, fieldSize: 64, headerPairs: 16 },
    });
    for await (const part of parts) {
      received.parts.push(part.fieldname);
      if (part.type === 'field') {
        if (part.fieldname !== STATUS_PART || sawStatus) refuse(400, 'Unexpected form field');
        sawStatus = true;
        status = typeof part.value === 'string' ? part.value : null;
        continue;
      }
      received.fileName = part.filename;
      received.mediaType = part.mimetype;
      if (part.fieldname !== FILE_PART || wroteFile) {
        refuse(400, `The file must come as the one part "${FILE_PART}"`);
        await discard(part.file);
        continue;
      }
      if (!acceptableName(part.filename)) {
        refuse(400, 'The file name is empty, too long or holds control characters');
        await discard(part.file);
        continue;
      }
      const kind = declaredKind(part.mimetype, part.filename);
      if (!kind) {
        refuse(415, 'Only PDF, PNG, JPEG, XLSX and DOCX files are accepted');
        await discard(part.file);
        continue;
      }
      const hash = createHash('sha256');
      let size = 0;
      let head = Buffer.alloc(0);
      // Passes each chunk on unchanged, so what is hashed and counted is what reaches the disk.
      const watch = new Transform({
        transform(chunk: Buffer, _encoding, done) {
          hash.update(chunk);
          size += chunk.length;
          // Chunks can be shorter than the longest signature, 8 bytes for PNG: after a first chunk
          // of 3 bytes, 5 more are taken from the next.
          if (head.length < SIGNATURE_BYTES) {
            head = Buffer.concat([head, chunk.subarray(0, SIGNATURE_BYTES - head.length)]);
          }
          done(null, chunk);
        },
      });
      wroteFile = true;
      // The `wx` flag makes the write fail if the path already exists, instead of overwriting it.
      await pipeline(part.file, watch, createWriteStream(target.path, { flags: 'wx' }));
      truncated = part.file.truncated;
      received.size = size;
      received.sha256 = hash.digest('hex');
      // Size is judged before content, so an oversized file with a wrong signature answers 413,
      // not 415.
      if (truncated) refuse(413, `The file is larger than ${maxBytes} bytes`);
      else if (!startsWithSignature(kind, head)) {
        refuse(415, 'The file content does not match its type');
      }
      // The listed spelling replaces the client's, which may differ in case or surrounding spaces
      // because declaredKind ignores both.
      received.mediaType = kind.mediaType;
    }
  } catch (error) {
    await rm(target.path, { force: true });
    const code = (error as { code?: string }).code ?? '';
    // Too many parts, files or fields become a 400 here; other failures, such as a disk error, are
    // rethrown as they came.
    if (['FST_PARTS_LIMIT', 'FST_FILES_LIMIT', 'FST_FIELDS_LIMIT'].includes(code)) {
      received.status = 400;
      note(received);
      throw new HttpError(400, `An upload holds one "${FILE_PART}" and one "${STATUS_PART}"`);
    }
    throw error;
  }
  // The `!refusal` test matters: a file of an unlisted kind is never written, and without the test
  // its 415 would be replaced by a 400 claiming that the part is missing.
  if (!wroteFile && !refusal) refuse(400, `The part "${FILE_PART}" is missing`);
  // This check has no such guard, so a bad status turns an earlier 413 or 415 into a 400.
  if (status === null || !STATUS_CHOICES.includes(status)) {
    refuse(400, `The part "${STATUS_PART}" must be "0" or "3"`);
  }
  // TypeScript does not follow the assignment inside `refuse` and would still take the variable
  // for null; the cast restores its declared type.
  const outcome = refusal as Outcome | null;
  if (outcome) {
    await rm(target.path, { force: true });
    received.status = outcome.statusCode;
    note(received);
    throw new HttpError(outcome.statusCode, outcome.message);
  }
  // With no refusal a file was written, so the received fields are filled in; the fallbacks here
  // and below only satisfy the types.
  const fileName = received.fileName ?? '';
  const upload: AcceptedUpload = {
    partial: target.path,
    fileName,
    status: status as string,
    stored: {
      id: target.id,
      mediaType: received.mediaType ?? '',
      size: received.size ?? 0,
      sha256: received.sha256 ?? '',
    },
  };
  return { upload, received };
}
