import type { ReceivedUpload } from './receive';
import type { DocumentStore } from './store';

/** What the document routes share: the store, the upload cap and, for tests, what arrived. */
export interface DocumentExchange {
  store: DocumentStore;
  maxUploadBytes: number;
  /** Every upload as received, per customer, when the test hooks are on; null otherwise. */
  received: Map<string, ReceivedUpload[]> | null;
  now: () => number;
}

export function noteReceived(
  exchange: DocumentExchange,
  owner: string,
  upload: ReceivedUpload,
): void {
  if (!exchange.received) return;
  const list = exchange.received.get(owner) ?? [];
  list.push(upload);
  exchange.received.set(owner, list);
}
