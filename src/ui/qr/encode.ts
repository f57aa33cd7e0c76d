import { rsDivisor, rsRemainder } from './reedSolomon';

const QR_MAX_VERSION = 10;

// Level M of the standard's error correction table, versions 1 to 10.
const ecCodewordsPerBlock = [10, 16, 26, 18, 24, 16, 18, 22, 22, 26];
const blockCount = [1, 1, 1, 2, 2, 4, 4, 4, 5, 5];

/** The text's bytes do not fit the largest version this encoder makes. */
export class QrTooLongError extends Error {
  constructor(readonly bytes: number) {
    super(`QR: ${bytes} bytes do not fit in version ${QR_MAX_VERSION}`);
    this.name = 'QrTooLongError';
  }
}

export function qrSize(version: number): number {
  return version * 4 + 17;
}

/** Modules of a version left for data and error correction once the function patterns are drawn. */
export function qrRawModules(version: number): number {
  let modules = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const align = Math.floor(version / 7) + 2;
    modules -= (25 * align - 10) * align - 55;
    if (version >= 7) modules -= 36;
  }
  return modules;
}

export function qrDataCodewords(version: number): number {
  const index = version - 1;
  return Math.floor(qrRawModules(version) / 8) - ecCodewordsPerBlock[index] * blockCount[index];
}

function countBits(version: number): number {
  return version <= 9 ? 8 : 16;
}

/** The smallest version that holds this many bytes in byte mode at level M. */
export function qrVersionFor(byteCount: number): number {
  for (let version = 1; version <= QR_MAX_VERSION; version++) {
    if (4 + countBits(version) + 8 * byteCount <= 8 * qrDataCodewords(version)) return version;
  }
  throw new QrTooLongError(byteCount);
}

function dataCodewords(bytes: Uint8Array, version: number): number[] {
  const capacityBits = 8 * qrDataCodewords(version);
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, countBits(version));
  for (const byte of bytes) put(byte, 8);
  put(0, Math.min(4, capacityBits - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);

  const codewords: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    codewords.push(bits.slice(i, i + 8).reduce((byte, bit) => (byte << 1) | bit, 0));
  }
  for (let pad = 0xec; codewords.length < capacityBits / 8; pad ^= 0xec ^ 0x11) codewords.push(pad);
  return codewords;
}

/** The version for the bytes and the final codeword sequence: data and error correction, interleaved. */
export function qrEncode(bytes: Uint8Array): { version: number; codewords: number[] } {
  const version = qrVersionFor(bytes.length);
  const data = dataCodewords(bytes, version);
  const blocks = blockCount[version - 1];
  const ecLength = ecCodewordsPerBlock[version - 1];
  const rawCodewords = Math.floor(qrRawModules(version) / 8);
  const shortBlocks = blocks - (rawCodewords % blocks);
  const shortLength = Math.floor(rawCodewords / blocks) - ecLength;
  const divisor = rsDivisor(ecLength);

  const dataBlocks: number[][] = [];
  const ecBlocks: number[][] = [];
  for (let b = 0, at = 0; b < blocks; b++) {
    const length = shortLength + (b < shortBlocks ? 0 : 1);
    const block = data.slice(at, at + length);
    at += length;
    dataBlocks.push(block);
    ecBlocks.push(rsRemainder(block, divisor));
  }

  const codewords: number[] = [];
  for (let k = 0; k <= shortLength; k++) {
    for (const block of dataBlocks) if (k < block.length) codewords.push(block[k]);
  }
  for (let k = 0; k < ecLength; k++) {
    for (const block of ecBlocks) codewords.push(block[k]);
  }
  return { version, codewords };
}
