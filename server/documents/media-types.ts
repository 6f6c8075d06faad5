/** A kind of file the portal accepts, known by its media type, its extension and its first bytes. */
export interface AcceptedKind {
  mediaType: string;
  extensions: readonly string[];
  signature: readonly number[];
}

const ZIP = [0x50, 0x4b, 0x03, 0x04];

export const ACCEPTED_KINDS: readonly AcceptedKind[] = [
  { mediaType: 'application/pdf', extensions: ['.pdf'], signature: [0x25, 0x50, 0x44, 0x46, 0x2d] },
  {
    mediaType: 'image/png',
    extensions: ['.png'],
    signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  },
  { mediaType: 'image/jpeg', extensions: ['.jpg', '.jpeg'], signature: [0xff, 0xd8, 0xff] },
  {
    mediaType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    extensions: ['.xlsx'],
    signature: ZIP,
  },
  {
    mediaType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    extensions: ['.docx'],
    signature: ZIP,
  },
];

/** Bytes to keep from the start of a file: enough for every signature. */
export const SIGNATURE_BYTES = Math.max(...ACCEPTED_KINDS.map((kind) => kind.signature.length));

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

/** The accepted kind whose media type and extension both match the part's, if any. */
export function declaredKind(mediaType: string, fileName: string): AcceptedKind | undefined {
  const media = mediaType.trim().toLowerCase();
  const extension = extensionOf(fileName);
  return ACCEPTED_KINDS.find(
    (kind) => kind.mediaType === media && kind.extensions.includes(extension),
  );
}

/** Whether a file's first bytes are the kind's signature. */
export function startsWithSignature(kind: AcceptedKind, head: Buffer): boolean {
  return head.length >= kind.signature.length && kind.signature.every((b, i) => head[i] === b);
}
