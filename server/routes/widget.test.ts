// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WIDGET_SCRIPT } from './widget';

/**
 * Builds a fresh mount element, then runs the script text as a function body, where it finds
 * jsdom's global document. The body is emptied first, so a second run in the same test does not
 * find the earlier element.
 */
function run(filter: string): HTMLElement {
  document.body.replaceChildren();
  const root = document.createElement('div');
  root.id = 'tracking_system_root';
  root.className = 'tela-cheia';
  root.setAttribute('data-filter', filter);
  document.body.appendChild(root);
  new Function(WIDGET_SCRIPT)();
  return root;
}

describe('stand-in tracking widget', () => {
  it('draws the tracking form into the mount element', () => {
    const root = run('{"platform":"1234","lang":"en"}');
    expect(root.querySelector('h2')?.textContent).toBe('Container tracking');
    expect(root.querySelector('input')).not.toBeNull();
    expect(root.querySelector('button')?.textContent).toBe('Track');
    expect(root.textContent).toContain('1234');
  });

  it('shows outside text as text, and survives a broken data-filter', () => {
    const root = run('{"platform":"<img src=x onerror=alert(1)>"}');
    // The tag must appear as readable text and create no element.
    expect(root.querySelector('img')).toBeNull();
    expect(root.textContent).toContain('<img src=x');
    // Broken JSON falls back to empty settings, and the form is still drawn.
    expect(run('{not json').querySelector('h2')?.textContent).toBe('Container tracking');
  });
});
