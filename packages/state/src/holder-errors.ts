/** Where the errors of state holders go: the failing holder's name and the error, never the event. */
export type HolderErrorSink = (error: unknown, source: string) => void;

/** The text of an error for a log line. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return String(error);
  if (typeof error === 'object' && error !== null) {
    try {
      return JSON.stringify(error);
    } catch {
      return Object.prototype.toString.call(error);
    }
  }
  return String(error);
}

// Until the app routes them to its redacting log (and in tests), errors reach the console.
const consoleSink: HolderErrorSink = (error, source) => {
  console.error(`${source}: ${errorText(error)}`);
};

let sink: HolderErrorSink = consoleSink;

/** Chooses the sink for every holder's errors; the returned function puts the previous one back. */
export function setHolderErrorSink(next: HolderErrorSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    if (sink === next) sink = previous;
  };
}

/** Hands an error to the sink; a sink that fails itself falls back to the console and never throws. */
export function reportHolderError(error: unknown, source: string): void {
  try {
    sink(error, source);
  } catch (sinkError) {
    try {
      consoleSink(error, source);
      consoleSink(sinkError, 'error sink');
    } catch {
      // Nothing is left to report to.
    }
  }
}
