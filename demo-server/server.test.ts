import { describe, expect, it } from 'vitest';
import { parseMultipart } from './server';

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

describe('parseMultipart', () => {
  it('reads the text fields and notes the file by its name', async () => {
    expect(await parseMultipart(new Uint8Array(body), TYPE)).toEqual({ token: 'abc', path: 'evaluateimg', file: '[file upload.png]' });
  });

  it('gives no fields for a broken body', async () => {
    expect(await parseMultipart(new TextEncoder().encode('--x\r\nnot a part'), 'multipart/form-data; boundary=y')).toEqual({});
  });
});
