/**
 * The demo's tutorial video, drawn here like its pictures so that nothing comes from outside: a
 * short clip of moving colour bands, written as an H.264 stream of uncompressed (PCM) macroblocks
 * in an MP4 file, which every browser that plays H.264 can show.
 */

const WIDTH = 160;
const HEIGHT = 96;
const FRAMES = 12;
const TIMESCALE = 3000;
/** Three frames a second. */
const FRAME_TICKS = 1000;

/** Writes the bits of an H.264 parameter set or slice, most significant bit first. */
class BitWriter {
  readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  bits(value: number, length: number): void {
    for (let shift = length - 1; shift >= 0; shift -= 1) this.bit((value >>> shift) & 1);
  }

  /** Unsigned Exp-Golomb code. */
  ue(value: number): void {
    const code = value + 1;
    const length = 32 - Math.clz32(code);
    this.bits(0, length - 1);
    this.bits(code, length);
  }

  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignWithZeros(): void {
    while (this.count) this.bit(0);
  }

  /** The stop bit and zeros up to the next byte. */
  trailing(): void {
    this.bit(1);
    this.alignWithZeros();
  }
}

/** A NAL unit: its header byte, then the payload with an emulation-prevention byte wherever two zeros would start a start code. */
function nalUnit(type: number, payload: number[]): Uint8Array {
  const out = [0x60 | type];
  let zeros = 0;
  for (const byte of payload) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

function sequenceParameterSet(): Uint8Array {
  const bits = new BitWriter();
  bits.bits(66, 8); // Baseline profile
  bits.bits(0xc0, 8); // constrained to Baseline
  bits.bits(30, 8); // level 3.0
  bits.ue(0); // parameter set id
  bits.ue(0); // frame numbers of 4 bits
  bits.ue(2); // picture order follows decoding order
  bits.ue(1); // one reference frame
  bits.bit(0);
  bits.ue(WIDTH / 16 - 1);
  bits.ue(HEIGHT / 16 - 1);
  bits.bit(1); // frames only
  bits.bit(1); // direct 8x8 inference
  bits.bit(0); // no cropping
  bits.bit(0); // no VUI
  bits.trailing();
  return nalUnit(7, bits.bytes);
}

function pictureParameterSet(): Uint8Array {
  const bits = new BitWriter();
  bits.ue(0);
  bits.ue(0);
  bits.bit(0); // CAVLC
  bits.bit(0);
  bits.ue(0); // one slice group
  bits.ue(0);
  bits.ue(0);
  bits.bit(0);
  bits.bits(0, 2);
  bits.se(0);
  bits.se(0);
  bits.se(0);
  bits.bit(1); // the slice may switch the deblocking filter off
  bits.bit(0);
  bits.bit(0);
  bits.trailing();
  return nalUnit(8, bits.bytes);
}

/** One colour as Y, Cb and Cr (BT.601, video range) of an RGB colour with channels from 0 to 1. */
function ycbcr(r: number, g: number, b: number): [number, number, number] {
  return [16 + 65.481 * r + 128.553 * g + 24.966 * b, 128 - 37.797 * r - 74.203 * g + 112 * b, 128 + 112 * r - 93.786 * g - 18.214 * b].map((value) =>
    Math.max(16, Math.min(235, Math.round(value))),
  ) as [number, number, number];
}

/** The picture of a frame at a point: a warm gradient with a light band that sweeps across. */
function colourAt(frame: number, x: number, y: number): [number, number, number] {
  const t = frame / FRAMES;
  const band = Math.max(0, 1 - Math.abs(((x / WIDTH + t) % 1) - 0.5) * 6);
  const r = 0.95;
  const g = 0.25 + 0.35 * (y / HEIGHT) + 0.5 * band;
  const b = 0.12 + 0.2 * (x / WIDTH) + 0.6 * band;
  return ycbcr(Math.min(1, r), Math.min(1, g), Math.min(1, b));
}

/** An IDR picture of PCM macroblocks, every sample written as it is. */
function pictureSlice(frame: number): Uint8Array {
  const bits = new BitWriter();
  bits.ue(0); // first macroblock
  bits.ue(7); // I slice, as every slice of the picture
  bits.ue(0);
  bits.bits(0, 4); // frame number
  bits.ue(frame % 2); // neighbouring IDR pictures differ in their id
  bits.bit(0);
  bits.bit(0);
  bits.se(0);
  bits.ue(1); // no deblocking
  for (let mbY = 0; mbY < HEIGHT / 16; mbY += 1) {
    for (let mbX = 0; mbX < WIDTH / 16; mbX += 1) {
      bits.ue(25); // I_PCM
      bits.alignWithZeros();
      const samples: number[] = [];
      for (let y = 0; y < 16; y += 1) for (let x = 0; x < 16; x += 1) samples.push(colourAt(frame, mbX * 16 + x, mbY * 16 + y)[0]);
      for (const plane of [1, 2]) {
        for (let y = 0; y < 8; y += 1) for (let x = 0; x < 8; x += 1) samples.push(colourAt(frame, mbX * 16 + x * 2, mbY * 16 + y * 2)[plane]);
      }
      for (const sample of samples) bits.bits(sample, 8);
    }
  }
  bits.trailing();
  return nalUnit(5, bits.bytes);
}

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function u16(value: number): number[] {
  return [(value >>> 8) & 0xff, value & 0xff];
}

const text = (value: string): number[] => [...value].map((char) => char.charCodeAt(0));

function box(type: string, ...parts: Array<number[] | Uint8Array>): number[] {
  const body = parts.flatMap((part) => [...part]);
  return [...u32(body.length + 8), ...text(type), ...body];
}

const fullBox = (type: string, version: number, flags: number, ...parts: Array<number[] | Uint8Array>): number[] => box(type, [version, ...u32(flags).slice(1)], ...parts);

const MATRIX = [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].flatMap(u32);
const zeros = (count: number): number[] => new Array<number>(count).fill(0);

function movieBox(sizes: number[], mdatOffset: number, sps: Uint8Array, pps: Uint8Array): number[] {
  const duration = FRAMES * FRAME_TICKS;
  const durationMs = Math.round((duration * 1000) / TIMESCALE);
  const avcC = box('avcC', [1, 66, 0xc0, 30, 0xff, 0xe1], u16(sps.length), sps, [1], u16(pps.length), pps);
  const avc1 = box('avc1', zeros(6), u16(1), zeros(16), u16(WIDTH), u16(HEIGHT), u32(0x00480000), u32(0x00480000), u32(0), u16(1), zeros(32), u16(0x18), u16(0xffff), avcC);
  const sampleTable = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1), u32(FRAMES), u32(FRAME_TICKS)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(FRAMES), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(FRAMES), sizes.flatMap(u32)),
    fullBox('stco', 0, 0, u32(1), u32(mdatOffset)),
  );
  const media = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(duration), u16(0x55c4), u16(0)),
    fullBox('hdlr', 0, 0, u32(0), text('vide'), zeros(12), text('VideoHandler'), [0]),
    box('minf', fullBox('vmhd', 0, 1, zeros(8)), box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))), sampleTable),
  );
  const track = box('trak', fullBox('tkhd', 0, 3, u32(0), u32(0), u32(1), u32(0), u32(durationMs), zeros(8), u16(0), u16(0), u16(0), u16(0), MATRIX, u32(WIDTH << 16), u32(HEIGHT << 16)), media);
  return box('moov', fullBox('mvhd', 0, 0, u32(0), u32(0), u32(1000), u32(durationMs), u32(0x00010000), u16(0x0100), zeros(10), MATRIX, zeros(24), u32(2)), track);
}

let drawn: Uint8Array | null = null;

/** The tutorial clip as an MP4 file; drawn once, then kept. */
export function tutorialVideo(): Uint8Array {
  if (drawn) return drawn;
  const sps = sequenceParameterSet();
  const pps = pictureParameterSet();
  // Each sample is one slice behind its four-byte length.
  const samples = Array.from({ length: FRAMES }, (_, frame) => {
    const slice = pictureSlice(frame);
    return [...u32(slice.length), ...slice];
  });
  const sizes = samples.map((sample) => sample.length);
  const fileType = box('ftyp', text('isom'), u32(0x200), text('isomiso2avc1mp41'));
  const moovSize = movieBox(sizes, 0, sps, pps).length;
  const mdatOffset = fileType.length + moovSize + 8;
  const movie = movieBox(sizes, mdatOffset, sps, pps);
  const media = box('mdat', samples.flat());
  drawn = Uint8Array.from([...fileType, ...movie, ...media]);
  return drawn;
}

/** The address of the clip, as the tutorials name it. */
export const TUTORIAL_VIDEO_PATH = '/demo/video/tutorial.mp4';
