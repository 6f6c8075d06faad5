import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import {
  FILE_TYPES,
  PRODUCT_NAMES,
  SEEDED_FILES,
  STATUS_APPROVED,
  STATUS_AWAITING_UPLOAD,
  type Arquivo,
  type ArquivoTipo,
  type GradeArquivoOperacional,
} from '../data/documentos';
import type { Shipment } from '../data/shipments';

/** The bytes of an upload as kept on disk, under a generated name. */
export interface StoredBytes {
  /** Generated file name inside the files folder; never derived from the upload. */
  id: string;
  mediaType: string;
  size: number;
  sha256: string;
}

/** A document that the portal uploaded. */
export interface UploadedFile {
  owner: string;
  cdMovimento: number | null;
  file: Arquivo;
  stored: StoredBytes;
}

/** What the data folder keeps: uploads and the observations written since the seeds. */
interface Index {
  version: 1;
  nextCdArquivo: number;
  uploads: UploadedFile[];
  observations: Record<string, string | null>;
}

const INDEX = 'index.json';
const FILES = 'files';
const PARTIAL = '.partial';
const FIRST_UPLOAD_CODE = 80001;

function emptyIndex(): Index {
  return { version: 1, nextCdArquivo: FIRST_UPLOAD_CODE, uploads: [], observations: {} };
}

function readIndex(path: string): Index {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return emptyIndex();
    throw error;
  }
  const index = JSON.parse(text) as Partial<Index>;
  if (
    index.version !== 1 ||
    !Number.isSafeInteger(index.nextCdArquivo) ||
    !Array.isArray(index.uploads) ||
    typeof index.observations !== 'object' ||
    index.observations === null
  ) {
    throw new Error(`${path} is not a document index of this server`);
  }
  return index as Index;
}

async function writeDurably(path: string, data: string): Promise<void> {
  const handle = await open(path, 'w');
  try {
    await handle.writeFile(data, 'utf8');
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * The documents of every customer: the seeds, plus what the portal uploaded and the observations
 * it wrote, which live in a data folder and survive a restart. The index is replaced whole by a
 * rename, so a crash leaves the old index or the new one, never half of one.
 */
export class DocumentStore {
  private readonly index: Index;
  private readonly filesDir: string;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly dir: string) {
    this.filesDir = join(dir, FILES);
    mkdirSync(this.filesDir, { recursive: true });
    this.index = readIndex(join(dir, INDEX));
    this.sweep();
  }

  types(): readonly ArquivoTipo[] {
    return FILE_TYPES;
  }

  type(cdArquivoTipo: number): ArquivoTipo | undefined {
    return FILE_TYPES.find((type) => type.cdArquivoTipo === cdArquivoTipo);
  }

  /** The person's own documents (those of no shipment), seeds first. */
  ofPerson(owner: string): Arquivo[] {
    return this.entries()
      .filter((entry) => entry.owner === owner && entry.cdMovimento === null)
      .map((entry) => this.withObservation(entry.file));
  }

  /** The documents of one shipment, seeds first. */
  ofShipment(cdMovimento: number): Arquivo[] {
    return this.entries()
      .filter((entry) => entry.cdMovimento === cdMovimento)
      .map((entry) => this.withObservation(entry.file));
  }

  /** The uploads of one shipment, whose bytes can be served. */
  uploadsOfShipment(cdMovimento: number): UploadedFile[] {
    return this.index.uploads.filter((upload) => upload.cdMovimento === cdMovimento);
  }

  /** Who a document belongs to, or undefined when there is no such document. */
  ownerOf(cdArquivo: number): string | undefined {
    return this.entries().find((entry) => entry.file.cdArquivo === cdArquivo)?.owner;
  }

  /** One grid row per shipment, with the counts of its documents. */
  operationalGrid(shipments: readonly Shipment[]): GradeArquivoOperacional[] {
    const byShipment = new Map<number, Arquivo[]>();
    for (const entry of this.entries()) {
      if (entry.cdMovimento === null) continue;
      const list = byShipment.get(entry.cdMovimento) ?? [];
      list.push(entry.file);
      byShipment.set(entry.cdMovimento, list);
    }
    return shipments.map(({ row }) => {
      const files = byShipment.get(row.cdMovimento) ?? [];
      const approved = files.filter((f) => f.tpStatusAprovacaoArquivo === STATUS_APPROVED).length;
      return {
        cdMovimento: row.cdMovimento,
        dsMovimento: row.dsMovimento,
        nmProduto: PRODUCT_NAMES[row.cdProduto] ?? '',
        dsRota: row.dsRota,
        dsMaster: row.dsMaster,
        dsHouse: row.dsHouse,
        dsInvoice: row.dsInvoice,
        dsPO: row.dsPo,
        nmShipper: row.nmShipper,
        nmConsignee: row.nmConsignee,
        qtDocumentos: files.length,
        qtDocumentosAprovados: approved,
        tpStatusAprovacaoArquivo:
          files.length === 0 ? STATUS_AWAITING_UPLOAD : approved === files.length ? 1 : 0,
      };
    });
  }

  async setObservation(cdArquivo: number, text: string | null): Promise<void> {
    const key = String(cdArquivo);
    const had = Object.prototype.hasOwnProperty.call(this.index.observations, key);
    const before = this.index.observations[key];
    this.index.observations[key] = text;
    try {
      await this.persist();
    } catch (error) {
      if (had) this.index.observations[key] = before;
      else delete this.index.observations[key];
      throw error;
    }
  }

  /** A fresh place for an upload in progress, in the files folder under a generated name. */
  partialPath(): { id: string; path: string } {
    const id = randomUUID();
    return { id, path: join(this.filesDir, id + PARTIAL) };
  }

  /** Where the bytes of a stored upload are. */
  pathOf(stored: StoredBytes): string {
    return join(this.filesDir, stored.id);
  }

  /**
   * Keeps a wholly received upload: its bytes take their final name, then the index lists it.
   * Only when both are on disk does it resolve; on failure nothing of it is left.
   */
  async commit(
    partial: string,
    upload: Omit<UploadedFile, 'file'> & { file: Omit<Arquivo, 'cdArquivo'> },
  ): Promise<Arquivo> {
    const finalPath = this.pathOf(upload.stored);
    const file: Arquivo = { cdArquivo: this.index.nextCdArquivo, ...upload.file };
    const entry: UploadedFile = { ...upload, file };
    try {
      const bytes = await open(partial, 'r+');
      try {
        await bytes.sync();
      } finally {
        await bytes.close();
      }
      await rename(partial, finalPath);
      this.index.nextCdArquivo += 1;
      this.index.uploads.push(entry);
      await this.persist();
    } catch (error) {
      const at = this.index.uploads.indexOf(entry);
      if (at >= 0) this.index.uploads.splice(at, 1);
      await rm(finalPath, { force: true });
      await rm(partial, { force: true });
      throw error;
    }
    return file;
  }

  private entries(): { owner: string; cdMovimento: number | null; file: Arquivo }[] {
    return [...SEEDED_FILES, ...this.index.uploads];
  }

  private withObservation(file: Arquivo): Arquivo {
    const key = String(file.cdArquivo);
    return Object.prototype.hasOwnProperty.call(this.index.observations, key)
      ? { ...file, dsObservacaoDocumento: this.index.observations[key] }
      : file;
  }

  /** Writes the index, one write after another, each of the state at its turn. */
  private persist(): Promise<void> {
    const next = this.writes.then(async () => {
      const path = join(this.dir, INDEX);
      const temporary = path + '.tmp';
      await writeDurably(temporary, JSON.stringify(this.index));
      await rename(temporary, path);
    });
    this.writes = next.catch(() => undefined);
    return next;
  }

  /** Removes what a crash can leave: uploads cut short, files no index lists, a temporary index. */
  private sweep(): void {
    rmSync(join(this.dir, INDEX + '.tmp'), { force: true });
    const listed = new Set(this.index.uploads.map((upload) => upload.stored.id));
    for (const name of readdirSync(this.filesDir)) {
      if (!listed.has(name)) rmSync(join(this.filesDir, name), { force: true });
    }
  }
}
