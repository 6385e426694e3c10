/*
 * Reads the generated clip back byte by byte, without a decoder, and compares the offsets, sizes
 * and unit types in it with each other. `boxes` walks the top level only; nested boxes are found
 * by searching for their four-letter type.
 */
import { describe, expect, it } from 'vitest';
import { tutorialVideo } from './video';

/** The top-level boxes of an MP4 file: type, where its body starts and its size. */
function boxes(file: Uint8Array, start = 0, end = file.length): Array<{ type: string; body: number; size: number }> {
  // The view takes the array's own offset and length, since a Uint8Array may start partway into
  // its buffer. DataView reads big-endian by default, as MP4 stores its numbers.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const found = [];
  for (let at = start; at < end; ) {
    const size = view.getUint32(at);
    found.push({ type: String.fromCharCode(...file.subarray(at + 4, at + 8)), body: at + 8, size });
    // The size counts the 8-byte header as well, so it leads straight to the next box: `ftyp`
    // holds 24 bytes of body, has size 32, and `moov` starts at 32. A size of 0 would never end
    // the loop.
    at += size;
  }
  return found;
}

describe('the tutorial clip', () => {
  it('is an MP4 file whose sample table names exactly the samples in its media data', () => {
    const file = tutorialVideo();
    const top = boxes(file);
    expect(top.map((box) => box.type)).toEqual(['ftyp', 'moov', 'mdat']);
    // The sizes must add up to the whole file, so no bytes are left over after the last box.
    expect(top.reduce((sum, box) => sum + box.size, 0)).toBe(file.length);
    const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
    const find = (type: string) => {
      const at = Buffer.from(file).indexOf(type);
      // Steps over the type itself to the first byte of the body. The first match in the file
      // counts, which works because `moov` lies before the sample data.
      return at + 4;
    };
    // Skips the version and flags. What follows is a common sample size, then the count, then one
    // 32-bit size per sample.
    const sizesAt = find('stsz') + 4;
    const count = view.getUint32(sizesAt + 4);
    const sizes = Array.from({ length: count }, (_, index) => view.getUint32(sizesAt + 8 + index * 4));
    const mdat = top[2];
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(mdat.size - 8);
    // Version with flags and the entry count take 8 bytes, then comes the chunk offset. It must
    // point at the first sample and not at the `mdat` header.
    expect(view.getUint32(find('stco') + 8)).toBe(mdat.body);
    // Every sample is one IDR slice behind its length.
    let at = mdat.body;
    for (const size of sizes) {
      // The table's size includes the 4-byte length prefix, while the prefix counts only the unit
      // after it.
      expect(view.getUint32(at)).toBe(size - 4);
      // The low five bits of a unit's first byte are its type: 0x65 gives 5.
      expect(file[at + 4] & 0x1f).toBe(5);
      at += size;
    }
  });

  it('carries its parameter sets in the decoder configuration, and no unit holds two zeros before a byte up to 3', () => {
    const file = tutorialVideo();
    const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
    const avcC = Buffer.from(file).indexOf('avcC') + 4;
    expect([...file.subarray(avcC, avcC + 4)]).toEqual([1, 66, 0xc0, 30]);
    // Six fixed bytes precede the first length, so the sequence set starts at 8. After it come one
    // count byte and two length bytes, which puts the picture set at 11 plus the first set's
    // length.
    const spsLength = view.getUint16(avcC + 6);
    const sps = file.subarray(avcC + 8, avcC + 8 + spsLength);
    expect(sps[0] & 0x1f).toBe(7);
    const pps = file.subarray(avcC + 11 + spsLength, avcC + 11 + spsLength + view.getUint16(avcC + 9 + spsLength));
    expect(pps[0] & 0x1f).toBe(8);
    const mdat = boxes(file)[2];
    const units = [sps, pps];
    // The step reads the length at the old position before moving on, so each round lands on the
    // next sample's prefix.
    for (let at = mdat.body; at < mdat.body + mdat.size - 8; at += 4 + view.getUint32(at)) units.push(file.subarray(at + 4, at + 4 + view.getUint32(at)));
    // An inserted escape byte is itself a 3 after two zeros, so it counts as a hit too: 0, 0, 1
    // written as 0, 0, 3, 1 would fail. The test therefore holds only while no unit needs
    // escaping, which the colour samples allow by staying between 16 and 235.
    const emulated = (unit: Uint8Array) => unit.some((byte, index) => index >= 2 && byte <= 3 && unit[index - 1] === 0 && unit[index - 2] === 0);
    expect(units.filter(emulated)).toHaveLength(0);
  });
});
