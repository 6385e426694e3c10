/*
 * Checks picking, reading and saving pictures, and the scanner call that can only fail. The
 * browser's own parts are replaced on their prototypes or on the global object: a click on a file
 * input answers with chosen files, `fetch` returns a given blob, and a click on a link is
 * recorded. Picking ends inside the click, so those tests look at the callbacks at once, while
 * successful reads and saves are waited for.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseImage, scanCode } from './media';
import { getFileBase64, saveImageToPhotosAlbum } from './picture-files';

/** Stands in for the shopper: answers the next file input with these files, or cancels it. */
function shopperPicks(files: File[] | 'cancel') {
  // Takes a plain `function` because `this` must be the very input that `chooseImage` created and
  // listens to.
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (files === 'cancel') return void this.dispatchEvent(new Event('cancel'));
    // An own property covers the input's `files`, which a script cannot fill with a plain array;
    // `chooseImage` only spreads it, so an array will do.
    Object.defineProperty(this, 'files', { value: files, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
}

const picture = (name: string, type = 'image/png'): File => new File(['x'], name, { type });

/** Local files are read through fetch; the test answers it with the blob. */
function localFileIs(blob: Blob) {
  // Builds a new response for each call, since a response's body can be read only once.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(new Response(blob)));
}

describe('chooseImage', () => {
  it('hands over blob addresses of the picked pictures, no more than the count', () => {
    // Three pictures against a count of 2: the third is dropped, and the first two keep their
    // order.
    shopperPicks([picture('a.png'), picture('b.jpg', 'image/jpeg'), picture('c.png')]);
    const success = vi.fn();
    chooseImage({ count: 2, success });
    const result = success.mock.calls[0][0] as { tempFilePaths: string[]; tempFiles: { name: string }[] };
    expect(result.tempFilePaths).toHaveLength(2);
    expect(result.tempFilePaths.every((path) => path.startsWith('blob:'))).toBe(true);
    expect(result.tempFiles.map((file) => file.name)).toEqual(['a.png', 'b.jpg']);
    // The hidden input is taken out of the document once it has been answered.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('offers pictures only, several when the count allows, and the camera alone when only it is asked for', () => {
    const inputs: HTMLInputElement[] = [];
    // Only records the input and never answers, so its attributes can be read as they stood at the
    // click.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
    });
    chooseImage({ count: 1, sourceType: ['camera'] });
    chooseImage({ count: 6 });
    // A count of 1 turns `multiple` off. The second call names no source, so album and camera both
    // stay open to the shopper and `capture` is not set.
    expect(inputs.map((input) => [input.accept, input.multiple, input.getAttribute('capture')])).toEqual([
      ['image/*', false, 'environment'],
      ['image/*', true, null],
    ]);
  });

  it.each([
    ['the shopper cancels', 'cancel' as const, 'chooseImage:fail cancel'],
    ['nothing picked is a picture', [picture('notes.txt', 'text/plain')], 'chooseImage:fail not an image'],
  ])('fails when %s', (_case, files, errMsg) => {
    // A cancel reaches `chooseImage` as an empty list, while the text file is a pick that its type
    // check leaves empty; hence the two different messages.
    shopperPicks(files);
    const fail = vi.fn();
    const complete = vi.fn();
    chooseImage({ fail, complete });
    expect(fail).toHaveBeenCalledWith({ errMsg });
    expect(complete).toHaveBeenCalledWith({ errMsg });
  });
});

describe('getFileBase64', () => {
  it('reads a local file as base64 without the address header', async () => {
    localFileIs(new Blob(['abc'], { type: 'image/png' }));
    const success = vi.fn();
    getFileBase64({ filePath: 'blob:http://localhost/1', success });
    // "YWJj" is "abc" in base64, without the `data:` header in front of it.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ base64: 'YWJj', type: 'image/png', errMsg: 'getFileBase64:ok' }));
  });

  it.each(['https://elsewhere.example/a.png', 'javascript:alert(1)', '/etc/passwd'])('does not read %s, which is no local file', (filePath) => {
    const read = vi.spyOn(globalThis, 'fetch');
    const fail = vi.fn();
    getFileBase64({ filePath, fail });
    // The refusal is expected at once and without any fetch: the address is judged before anything
    // is read.
    expect(fail).toHaveBeenCalledWith({ errMsg: 'getFileBase64:fail not a local file' });
    expect(read).not.toHaveBeenCalled();
  });
});

describe('saveImageToPhotosAlbum', () => {
  it('offers the picture as a download of its own kind', async () => {
    localFileIs(new Blob(['<svg/>'], { type: 'image/svg+xml' }));
    const downloads: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
      expect(this.href).toMatch(/^blob:/);
    });
    const success = vi.fn();
    saveImageToPhotosAlbum({ filePath: 'blob:http://localhost/poster', success });
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ errMsg: 'saveImageToPhotosAlbum:ok' }));
    // The ending comes from the blob's type: `image/svg+xml` gives ".svg", not ".svg+xml".
    expect(downloads).toEqual([expect.stringMatching(/^veltaro-\d+\.svg$/)]);
  });

  it.each([
    ['an address that would run script', 'javascript:alert(1)', 'saveImageToPhotosAlbum:fail invalid file path'],
    ['a file that is no picture', 'blob:http://localhost/page', 'saveImageToPhotosAlbum:fail not an image'],
  ])('saves nothing for %s', async (_case, filePath, errMsg) => {
    // Both cases get the same HTML blob; the first is to be refused for its address, the second
    // for the blob's type.
    localFileIs(new Blob(['<html></html>'], { type: 'text/html' }));
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const fail = vi.fn();
    saveImageToPhotosAlbum({ filePath, fail });
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg }));
    expect(click).not.toHaveBeenCalled();
  });
});

// `complete` must follow `fail` exactly once, so a caller that waits on it is not left hanging.
it('scanCode fails clearly: a browser has no scanner', () => {
  const fail = vi.fn();
  const complete = vi.fn();
  scanCode({ fail, complete });
  expect(fail).toHaveBeenCalledWith({ errMsg: 'scanCode:fail not supported in a browser' });
  expect(complete).toHaveBeenCalledTimes(1);
});
