import { vi } from 'vitest';

/**
 * Keeps the console quiet for the test in progress (the `Logger` writes every level to it) and
 * returns the spies, so a test can still read what was logged. `vi.restoreAllMocks()` undoes it.
 */
export function silenciarConsole() {
  const nada = () => undefined;
  return {
    log: vi.spyOn(console, 'log').mockImplementation(nada),
    info: vi.spyOn(console, 'info').mockImplementation(nada),
    warn: vi.spyOn(console, 'warn').mockImplementation(nada),
    error: vi.spyOn(console, 'error').mockImplementation(nada),
    debug: vi.spyOn(console, 'debug').mockImplementation(nada),
  };
}
