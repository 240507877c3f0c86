// The app's one logger. Lines go to the console while developing and to every added sink (the crash
// reporter is one) in any build. Nothing is stored here; callers mask secrets before logging.

export type LogLevel = 'debug' | 'info' | 'error';

export interface LogRecord {
  level: LogLevel;
  message: string;
  /** The failure behind an error line, when there is one. */
  error?: unknown;
}

export type LogSink = (record: LogRecord) => void;

const sinks = new Set<LogSink>();

// Unit tests keep the console quiet; they read lines through a sink.
const toConsole = import.meta.env.DEV && import.meta.env.MODE !== 'test';

function emit(record: LogRecord): void {
  if (toConsole) {
    if (record.level === 'error') console.error(record.message, ...(record.error === undefined ? [] : [record.error]));
    else console.log(record.message);
  }
  for (const sink of sinks) {
    try {
      sink(record);
    } catch {
      // A failing output must not break the code that logs.
    }
  }
}

/** Adds an output for every line; returns the function that removes it again. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

export const logger = {
  /**
   * A development line (requests, replies, traces). Given a function, the text is made only when
   * something will read it: a large reply is not printed into a string nobody sees.
   */
  debug(message: string | (() => string)): void {
    if (typeof message === 'string') emit({ level: 'debug', message });
    else if (toConsole || sinks.size > 0) emit({ level: 'debug', message: message() });
  },
  info(message: string): void {
    emit({ level: 'info', message });
  },
  error(message: string, error?: unknown): void {
    emit(error === undefined ? { level: 'error', message } : { level: 'error', message, error });
  },
};
