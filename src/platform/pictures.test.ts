/*
 * Shows when a picture is requested early, by recording the Image objects made during the call.
 * Each case first writes the entry page's preload links into the head, then compares the addresses
 * given to those images. The links and the replaced Image are undone after each case, since a
 * leftover preload would suppress a later fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchPictureAhead } from './pictures';

describe('a picture fetched ahead', () => {
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    vi.unstubAllGlobals();
  });

  /** The addresses of the pictures fetched by `fetchPictureAhead(address)` where the entry page preloaded `preloaded`. */
  function fetchedWith(address: string, preloaded: string[]): string[] {
    for (const href of preloaded) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = href;
      document.head.appendChild(link);
    }
    const made: HTMLImageElement[] = [];
    const RealImage = Image;
    // An ordinary function can be called with `new`, and the object it returns becomes the result,
    // so the code under test gets a real image that is also recorded. RealImage is taken
    // beforehand because Image now names this function.
    vi.stubGlobal('Image', function Picture() {
      const picture = new RealImage();
      made.push(picture);
      return picture;
    });
    fetchPictureAhead(address);
    return made.map((picture) => picture.src);
  }

  it.each([
    ['is asked for at once', 'https://img.shop.test/a.png', [], ['https://img.shop.test/a.png']],
    ["is left to the entry page's preload of it", 'https://img.shop.test/a.png', ['https://img.shop.test/a.png'], []],
    ['is asked for where the entry page preloaded another', 'https://img.shop.test/a.png', ['https://img.shop.test/b.png'], ['https://img.shop.test/a.png']],
    ['is nothing without an address', '', [], []],
  ])('%s', (_case, address, preloaded, fetched) => {
    expect(fetchedWith(address, preloaded)).toEqual(fetched);
  });
});
