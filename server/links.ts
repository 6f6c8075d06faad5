import { randomBytes } from 'node:crypto';

/** A generated document behind a short-lived link. */
export interface LinkedDocument {
  title: string;
  fileName: string;
  lines: readonly string[];
}

/** Uploaded bytes behind a short-lived link, served as they were stored. */
export interface LinkedStoredFile {
  fileName: string;
  mediaType: string;
  path: string;
}

interface LinkEntry {
  document: LinkedDocument | LinkedStoredFile;
  expiresAt: number;
}

/** Issues unguessable, expiring file links; they need no bearer token, so they are short-lived. */
export class FileLinks {
  private readonly entries = new Map<string, LinkEntry>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  /** Stores the document and gives its link id. */
  issue(document: LinkedDocument | LinkedStoredFile): string {
    this.sweep();
    const id = randomBytes(24).toString('base64url');
    this.entries.set(id, { document, expiresAt: this.now() + this.ttlMs });
    return id;
  }

  /** The document of a live link, or undefined for an unknown or expired id. */
  get(id: string): LinkedDocument | LinkedStoredFile | undefined {
    const entry = this.entries.get(id);
    if (!entry) return undefined;
    if (this.now() >= entry.expiresAt) {
      this.entries.delete(id);
      return undefined;
    }
    return entry.document;
  }

  private sweep(): void {
    if (this.entries.size < 1000) return;
    const now = this.now();
    for (const [id, entry] of this.entries) {
      if (now >= entry.expiresAt) this.entries.delete(id);
    }
  }
}
