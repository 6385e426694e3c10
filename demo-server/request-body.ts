/** Reads a request body into plain text fields, for the HTTP server and the page tests alike. */
import type { Fields } from './fields';

/** Reads a form or JSON body; values of a JSON body that are not texts are kept as JSON text. */
export function parseFields(body: string, contentType: string): Fields {
  if (contentType.includes('application/json')) {
    try {
      const parsed = JSON.parse(body) as unknown;
      if (typeof parsed !== 'object' || parsed === null) return {};
      return Object.fromEntries(Object.entries(parsed).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]));
    } catch {
      return {};
    }
  }
  return Object.fromEntries(new URLSearchParams(body));
}

/**
 * Reads a request's fields; a file part of a multipart body is noted by its name, as the
 * handlers only need to know that one came. A broken multipart body carries no fields.
 */
export async function readRequestFields(request: Request): Promise<Fields> {
  const type = request.headers.get('content-type') ?? '';
  if (!type.includes('multipart/form-data')) return parseFields(await request.text(), type);
  const fields: Fields = {};
  try {
    const form = await request.formData();
    form.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : `[file ${value.name}]`;
    });
  } catch {
    // The handler refuses what it misses.
  }
  return fields;
}
