import { vi } from 'vitest';

/**
 * jsdom has no canvas: its `getContext` reports "not implemented" on the console. Charts built
 * under test then find no drawing context and draw nothing, quietly.
 */
export function semCanvas() {
  return vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
}
