/*
 * Sends `readRequestFields` real `Request` objects with multipart, form and JSON bodies and checks
 * the flat record of texts that comes back, which is empty for a broken body.
 */
import { describe, expect, it } from 'vitest';
import { readRequestFields } from './request-body';

/**
 * Each part opens with two dashes and this text; two more dashes after it end the body.
 */
const BOUNDARY = 'veltaro-boundary';
const TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

/** A body as a browser sends it: two text fields and a small PNG file. */
const body = new TextEncoder().encode(
  [
    `--${BOUNDARY}`,
    'Content-Disposition: form-data; name="token"',
    '',
    'abc',
    `--${BOUNDARY}`,
    'Content-Disposition: form-data; name="path"',
    '',
    'evaluateimg',
    `--${BOUNDARY}`,
    'Content-Disposition: form-data; name="file"; filename="upload.png"',
    'Content-Type: image/png',
    '',
    '\x89PNG',
    `--${BOUNDARY}--`,
    '',
  ].join('\r\n'),
);

function post(body: BodyInit, type: string): Request {
  return new Request('http://demo.invalid/', { method: 'POST', headers: { 'Content-Type': type }, body });
}

describe('readRequestFields', () => {
  it('reads the text fields of a multipart body and notes the file by its name', async () => {
    expect(await readRequestFields(post(body, TYPE))).toEqual({ token: 'abc', path: 'evaluateimg', file: '[file upload.png]' });
  });

  it('gives no fields for a broken multipart body', async () => {
    // The header announces boundary `y` while the body uses `x`, so `formData()` rejects and the
    // fields stay empty.
    expect(await readRequestFields(post('--x\r\nnot a part', 'multipart/form-data; boundary=y'))).toEqual({});
  });

  // Texts stay unquoted, while 3 becomes `'3'` and the list becomes `'[1,2]'`, so every value is a
  // string.
  it.each([
    ['a form', 'a=1&b=x%20y', 'application/x-www-form-urlencoded', { a: '1', b: 'x y' }],
    ['JSON, keeping values that are not texts as JSON text', '{"a":"1","ids":[1,2],"n":3}', 'application/json', { a: '1', ids: '[1,2]', n: '3' }],
    ['broken JSON', '{"a":', 'application/json', {}],
  ])('reads %s', async (_, text, type, fields) => {
    expect(await readRequestFields(post(text, type))).toEqual(fields);
  });
});
