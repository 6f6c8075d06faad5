import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { vi } from 'vitest';

/**
 * jsdom has no `scrollTo` on elements: a virtual-scroll list asked to scroll (the board's columns
 * do 200 ms after they are drawn) would throw outside the test. The lists then stay where they are.
 */
export function semRolagem() {
  return vi
    .spyOn(CdkVirtualScrollViewport.prototype, 'scrollToOffset')
    .mockImplementation(() => undefined);
}
