/*
 * Checks which messages pass the shared level and what reaches the console and the registered
 * outputs. Level and outputs are static, so they are set before each test and put back afterwards;
 * otherwise one test's settings would leak into the next.
 */
import { Logger, LogLevel, LogOutput } from './logger';

describe('Logger', () => {
  let output: ReturnType<typeof vi.fn<LogOutput>>;

  beforeEach(() => {
    output = vi.fn<LogOutput>();
    Logger.level = LogLevel.Debug;
    Logger.outputs = [output];
  });

  afterEach(() => {
    vi.restoreAllMocks();
    Logger.level = LogLevel.Debug;
    Logger.outputs = [];
  });

  it('prints the source in brackets and hands source, level and values to every output', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new Logger('Main').debug('texto');
    expect(log).toHaveBeenCalledWith('[Main]', 'texto');
    expect(output).toHaveBeenCalledWith('Main', LogLevel.Debug, 'texto');
  });

  // The names differ in one row: debug prints through console.log.
  it.each([
    ['debug', 'log', LogLevel.Debug],
    ['info', 'info', LogLevel.Info],
    ['warn', 'warn', LogLevel.Warning],
    ['error', 'error', LogLevel.Error],
  ] as const)('%s prints through console.%s', (method, consoleMethod, level) => {
    const spy = vi.spyOn(console, consoleMethod).mockImplementation(() => undefined);
    new Logger('X')[method]('a', 1);
    expect(spy).toHaveBeenCalledWith('[X]', 'a', 1);
    expect(output).toHaveBeenCalledWith('X', level, 'a', 1);
  });

  it('at Warning lets warn and error through but not debug and info', () => {
    const spies = (['log', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    // A message passes when its number is at most the current level of 2: warn (2) and error (1)
    // pass, info (3) and debug (4) stop. Blocked messages skip the outputs as well.
    Logger.level = LogLevel.Warning;
    const logger = new Logger('X');
    logger.debug('d');
    logger.info('i');
    logger.warn('w');
    logger.error('e');
    expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0, 1, 1]);
    expect(output.mock.calls.map((c) => c[1])).toEqual([LogLevel.Warning, LogLevel.Error]);
  });

  it('at Off prints nothing at all', () => {
    const spies = (['log', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    // Off is 0 and the lowest message level is 1, so even errors stop.
    Logger.level = LogLevel.Off;
    const logger = new Logger('X');
    logger.debug('d');
    logger.info('i');
    logger.warn('w');
    logger.error('e');
    expect(spies.every((s) => s.mock.calls.length === 0)).toBe(true);
    expect(output).not.toHaveBeenCalled();
  });

  it('prints without any registered output and passes records unchanged', () => {
    Logger.outputs = [];
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const record = { a: 1 };
    new Logger('X').debug('r', record);
    // Index 2 because "[X]" and "r" come first; toBe demands the same object, not a copy.
    expect(log.mock.calls[0][2]).toBe(record);
  });

  it('reads the console output at each call, so a silenced warn prints nothing but still reaches outputs', () => {
    const original = console.warn;
    const spy = vi.fn();
    console.warn = spy;
    const logger = new Logger('X');
    // Replaced after the logger was created: a logger that had kept the method from its
    // construction would still call the spy.
    console.warn = () => undefined;
    logger.warn('w');
    // Put back by hand, since restoreAllMocks does not undo a plain assignment, and before the
    // assertions, so that a failing one cannot leave console.warn replaced.
    console.warn = original;
    expect(spy).not.toHaveBeenCalled();
    expect(output).toHaveBeenCalledWith('X', LogLevel.Warning, 'w');
  });
});
