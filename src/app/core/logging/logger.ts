/** Ordered levels: a message passes when its level is at or below the current level. */
export enum LogLevel {
  Off = 0,
  Error = 1,
  Warning = 2,
  Info = 3,
  Debug = 4,
}

/** An output receives the source name, the level and then the logged values. */
export type LogOutput = (source: string | undefined, level: LogLevel, ...values: unknown[]) => void;

type ConsoleMethod = 'log' | 'info' | 'warn' | 'error';

/**
 * The portal's logging facility. Each owner creates one named logger; every message that
 * passes the shared level is printed on the console after "[source]" and handed to every
 * registered output.
 */
export class Logger {
  /** Current level, shared by every logger. */
  static level: LogLevel = LogLevel.Debug;

  /** Registered outputs, shared by every logger. */
  static outputs: LogOutput[] = [];

  constructor(readonly source?: string) {}

  debug(...values: unknown[]): void {
    this.log('log', LogLevel.Debug, values);
  }

  info(...values: unknown[]): void {
    this.log('info', LogLevel.Info, values);
  }

  warn(...values: unknown[]): void {
    this.log('warn', LogLevel.Warning, values);
  }

  error(...values: unknown[]): void {
    this.log('error', LogLevel.Error, values);
  }

  private log(method: ConsoleMethod, level: LogLevel, values: unknown[]): void {
    if (level > Logger.level) {
      return;
    }
    // The console method is looked up at every call: production builds silence `warn` later.
    const print = console[method] as (...args: unknown[]) => void;
    print.apply(console, ['[' + this.source + ']', ...values]);
    for (const output of Logger.outputs) {
      output(this.source, level, ...values);
    }
  }
}
