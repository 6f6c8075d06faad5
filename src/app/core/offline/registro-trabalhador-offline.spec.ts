/*
 * Checks the registration of the offline worker and the reaction to its updates, with fakes for
 * the navigator, the registration and the worker. Both fakes that raise events are real
 * EventTargets, so listeners attach and fire as in a browser. A test awaits the registration
 * first, then reports an update and moves the new worker through its states; an event raised
 * earlier would find no listener. Results are read from the log spies, postMessage and the reload
 * callback.
 */
import { beforeEach, describe, expect, it, Mock, vi } from 'vitest';
import { Logger } from '../logging/logger';
import {
  ENDERECO_TRABALHADOR_OFFLINE,
  registrarTrabalhadorOffline,
} from './registro-trabalhador-offline';

/** A worker being installed: its state is set by the test, which then reports the change. */
class TrabalhadorFalso extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly postMessage = vi.fn();

  /**
   * The state is set before the event goes out, so a listener that reads it sees the new value.
   * The event is returned so that a test can look for it in the log.
   */
  mudar(state: ServiceWorkerState): Event {
    this.state = state;
    const evento = new Event('statechange');
    this.dispatchEvent(evento);
    return evento;
  }
}

/**
 * Imitates the registration's side of an update: the new worker is in place before "updatefound"
 * is raised, because a listener reads it from installing.
 */
class RegistroFalso extends EventTarget {
  installing: TrabalhadorFalso | null = null;

  encontrarAtualizacao(): TrabalhadorFalso {
    this.installing = new TrabalhadorFalso();
    this.dispatchEvent(new Event('updatefound'));
    return this.installing;
  }
}

/**
 * The controller stands for the worker in charge of the page; the default null is a first visit.
 * The cast is needed because only these two members of Navigator are supplied.
 */
function navegadorCom(register: () => Promise<unknown>, controller: unknown = null): Navigator {
  return { serviceWorker: { register: vi.fn(register), controller } } as unknown as Navigator;
}

/**
 * The spies sit on this one logger instance, so the level and outputs shared by all loggers play
 * no part.
 */
function logFalso() {
  const log = new Logger('Main');
  return {
    log,
    debug: vi.spyOn(log, 'debug').mockImplementation(() => undefined),
    warn: vi.spyOn(log, 'warn').mockImplementation(() => undefined),
    error: vi.spyOn(log, 'error').mockImplementation(() => undefined),
  };
}

describe('registrarTrabalhadorOffline', () => {
  let recarregar: Mock<() => void>;

  beforeEach(() => {
    // Passed in place of a real page reload, which lets the tests count the calls.
    recarregar = vi.fn<() => void>();
  });

  // The rows differ for an "in" check: the second object has the member, only without a value, and
  // must still count as unsupported.
  it.each([
    ['no serviceWorker member', {}],
    ['an empty serviceWorker member', { serviceWorker: undefined }],
  ])('with %s warns "Service Worker is not supported"', async (_caso, navegador) => {
    const { log, warn } = logFalso();
    const registro = await registrarTrabalhadorOffline(log, navegador as Navigator, recarregar);
    expect(registro).toBeUndefined();
    expect(warn).toHaveBeenCalledExactlyOnceWith('Service Worker is not supported');
  });

  it('registers the worker script at the site root and notes the registration', async () => {
    const { log, debug } = logFalso();
    const reg = new RegistroFalso();
    const navegador = navegadorCom(() => Promise.resolve(reg));
    // toBe: the caller receives the very registration that the browser gave.
    expect(await registrarTrabalhadorOffline(log, navegador, recarregar)).toBe(reg);
    expect(navegador.serviceWorker.register).toHaveBeenCalledWith(ENDERECO_TRABALHADOR_OFFLINE);
    expect(ENDERECO_TRABALHADOR_OFFLINE).toBe('sw.js');
    // Two separate debug calls are expected, the message and then the object.
    expect(debug.mock.calls).toEqual([['Service Worker - Registration successful'], [reg]]);
  });

  it('logs a failed registration with the error as a second value', async () => {
    const { log, error } = logFalso();
    const falha = new Error('bloqueado');
    const registro = await registrarTrabalhadorOffline(
      log,
      navegadorCom(() => Promise.reject(falha)),
      recarregar,
    );
    // The rejection is handled inside: the awaited promise resolves to undefined instead of
    // failing the caller.
    expect(registro).toBeUndefined();
    expect(error).toHaveBeenCalledExactlyOnceWith(
      'Error during service worker registration:',
      falha,
    );
  });

  describe('a worker that reaches "installed"', () => {
    it('on a first visit is told to skip waiting and content is noted offline, no reload', async () => {
      const { log, debug } = logFalso();
      const reg = new RegistroFalso();
      await registrarTrabalhadorOffline(
        log,
        navegadorCom(() => Promise.resolve(reg)),
        recarregar,
      );
      // Drops the two registration entries, so the exact list below holds only what the state
      // change logs.
      debug.mockClear();
      const trabalhador = reg.encontrarAtualizacao();
      const evento = trabalhador.mudar('installed');
      // Even without a controlling worker the message is sent, once; only the reload depends on
      // the controller.
      expect(trabalhador.postMessage).toHaveBeenCalledExactlyOnceWith('skipWaiting');
      expect(recarregar).not.toHaveBeenCalled();
      expect(debug.mock.calls).toEqual([
        ['estado: ', evento],
        ['Service Worker - Content is now available offline'],
        [trabalhador],
      ]);
    });

    it('while another worker controls the page, posts "skipWaiting" and reloads', async () => {
      const { log, debug } = logFalso();
      const reg = new RegistroFalso();
      // The second argument gives the page a controller, which makes this an update rather than a
      // first visit.
      await registrarTrabalhadorOffline(
        log,
        navegadorCom(() => Promise.resolve(reg), { scriptURL: '/sw.js' }),
        recarregar,
      );
      const trabalhador = reg.encontrarAtualizacao();
      trabalhador.mudar('installed');
      expect(trabalhador.postMessage).toHaveBeenCalledWith('skipWaiting');
      expect(recarregar).toHaveBeenCalledOnce();
      expect(debug).toHaveBeenCalledWith('Service Worker - New or updated content is available');
    });
  });

  // "redundant" means the browser has discarded the worker, so it gets no "skipWaiting" message.
  it('logs a redundant installing worker as an error', async () => {
    const { log, error } = logFalso();
    const reg = new RegistroFalso();
    await registrarTrabalhadorOffline(
      log,
      navegadorCom(() => Promise.resolve(reg)),
      recarregar,
    );
    const trabalhador = reg.encontrarAtualizacao();
    trabalhador.mudar('redundant');
    expect(error).toHaveBeenCalledExactlyOnceWith(
      'The installing service worker became redundant',
      trabalhador,
    );
    expect(trabalhador.postMessage).not.toHaveBeenCalled();
  });

  it('notes any other state by its name alone', async () => {
    const { log, debug } = logFalso();
    const reg = new RegistroFalso();
    await registrarTrabalhadorOffline(
      log,
      navegadorCom(() => Promise.resolve(reg)),
      recarregar,
    );
    const trabalhador = reg.encontrarAtualizacao();
    // Clears what the registration logged, leaving two entries for each of the two state changes.
    debug.mockClear();
    trabalhador.mudar('activating');
    trabalhador.mudar('activated');
    // Only the first value of each call is compared, which leaves out the event logged beside
    // "estado: ".
    expect(debug.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      'estado: ',
      'Service Worker - activating',
      'estado: ',
      'Service Worker - activated',
    ]);
    expect(recarregar).not.toHaveBeenCalled();
  });

  it('ignores an update report without an installing worker', async () => {
    const { log } = logFalso();
    // installing keeps its initial null here, because the event is dispatched directly and not
    // through encontrarAtualizacao.
    const reg = new RegistroFalso();
    await registrarTrabalhadorOffline(
      log,
      navegadorCom(() => Promise.resolve(reg)),
      recarregar,
    );
    expect(() => reg.dispatchEvent(new Event('updatefound'))).not.toThrow();
  });
});
