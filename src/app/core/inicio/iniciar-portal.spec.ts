/*
 * Checks the order of start and worker registration and that each failure gets its own log
 * message. The tests await iniciarPortal directly, so a rejection that escaped it would fail them
 * too.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../logging/logger';
import { iniciarPortal } from './iniciar-portal';

function setup() {
  const log = new Logger('Main');
  return {
    log,
    error: vi.spyOn(log, 'error').mockImplementation(() => undefined),
    registrar: vi.fn(async () => undefined),
  };
}

describe('iniciarPortal', () => {
  it('registers the worker once the start has completed, and logs no error', async () => {
    const { log, error } = setup();
    const ordem: string[] = [];
    // push runs when each step is called, so the array records the real order.
    await iniciarPortal(
      async () => ordem.push('inicio'),
      async () => ordem.push('registro'),
      log,
    );
    expect(ordem).toEqual(['inicio', 'registro']);
    expect(error).not.toHaveBeenCalled();
  });

  it('logs a failed start at error level and registers no worker', async () => {
    const { log, error, registrar } = setup();
    const falha = new Error('NG0201: No provider');
    // The failure goes to the second handler of the outer then, which skips the registration.
    await iniciarPortal(() => Promise.reject(falha), registrar, log);
    expect(error).toHaveBeenCalledExactlyOnceWith('The portal could not start:', falha);
    expect(registrar).not.toHaveBeenCalled();
  });

  // The second row throws before any promise exists; calling the registration inside a then turns
  // that into a rejection, so both rows end in the same handler.
  it.each([
    ['rejects', () => Promise.reject(new Error('SecurityError'))],
    [
      'throws',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])(
    'gives a registration that %s its own message, not the start failure',
    async (_caso, registrar) => {
      const { log, error } = setup();
      await iniciarPortal(async () => undefined, registrar, log);
      expect(error).toHaveBeenCalledOnce();
      expect(error.mock.calls[0][0]).toBe('Error during service worker registration:');
    },
  );
});
