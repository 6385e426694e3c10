import { isRecord } from '../reply';

/** Whether a value has the same kind as the fallback: a list, a record, or a value of the same `typeof`. */
function sameKind(value: unknown, fallback: unknown): boolean {
  if (Array.isArray(fallback)) return Array.isArray(value);
  if (isRecord(fallback)) return isRecord(value);
  return typeof value === typeof fallback && value !== null;
}

/**
 * Reads a JSON text the server sent inside a record (variant lists, picture lists, settings).
 * A text is parsed; a value that is already parsed is taken as it is, so preparing a record a
 * second time changes nothing. Whatever cannot be read, or reads as a value of another kind
 * than `fallback` (a list where a list is expected, a record where a record is), gives
 * `fallback`. `accept` narrows what counts further. It never throws.
 */
export function readJson<T>(value: unknown, fallback: T, accept: (parsed: unknown) => parsed is T = (parsed): parsed is T => sameKind(parsed, fallback)): T {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value) as unknown;
    } catch {
      return fallback;
    }
  }
  return accept(parsed) ? parsed : fallback;
}
