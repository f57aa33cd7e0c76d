import { type Due, type PacedWork, runNow } from './paced';

/**
 * An answer the demo has already written as JSON, in UTF-8 bytes as a server sends it: handed
 * over as it is to a reader that wants bytes, decoded for one that wants text, and parsed for
 * one that wants the value. A long list builds it from bytes kept per item, cheaper than
 * writing the whole value again.
 */
export class JsonBytes {
  constructor(readonly bytes: Uint8Array) {}
}

const encoder = new TextEncoder();

/** The UTF-8 bytes of a text. */
export function utf8(text: string): Uint8Array {
  return encoder.encode(text);
}

const beyondAscii = /[\u0080-\uffff]/;

/** How many bytes a text takes in UTF-8 (a lone surrogate as the three of its replacement). */
export function utf8Length(text: string): number {
  if (!beyondAscii.test(text)) return text.length;
  let length = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) length += 1;
    else if (code >= 0xd800 && code <= 0xdbff && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      // A pair: two units, four bytes.
      length += 2;
      i++;
    } else length += 2;
  }
  return length;
}

/**
 * The UTF-8 bytes of each text, as views into one buffer written by a single encode: a
 * buffer and an encode per text would cost more than the writing itself, thousands of times
 * an answer.
 */
export function utf8Each(texts: readonly string[]): Uint8Array[] {
  const lengths = texts.map(utf8Length);
  let total = 0;
  for (const length of lengths) total += length;
  const shared = new Uint8Array(total);
  encoder.encodeInto(texts.join(''), shared);
  const out = new Array<Uint8Array>(texts.length);
  let at = 0;
  for (let i = 0; i < texts.length; i++) {
    out[i] = shared.subarray(at, at + lengths[i]);
    at += lengths[i];
  }
  return out;
}

/**
 * The same bytes packed into one fresh buffer when the buffers they are views of hold more
 * than `slack` times their length; null when they are packed tightly enough. A view keeps its
 * whole buffer alive, so rows written answer by answer, each a view of its answer's encode,
 * would otherwise keep old answers' buffers alive for as long as one of their rows stays
 * unchanged.
 */
export function packIfSparse(items: readonly Uint8Array[], slack = 3): Uint8Array[] | null {
  return runNow(packingIfSparse(items, null, slack));
}

/** `packIfSparse`, pausing where `clock` says a slice is spent. */
export function* packingIfSparse(
  items: readonly Uint8Array[],
  clock: Due | null,
  slack = 3,
): PacedWork<Uint8Array[] | null> {
  let live = 0;
  const buffers = new Set<ArrayBufferLike>();
  let held = 0;
  let last: ArrayBufferLike | null = null;
  for (const item of items) {
    live += item.length;
    const buffer = item.buffer;
    if (buffer === last) continue;
    last = buffer;
    if (!buffers.has(buffer)) {
      buffers.add(buffer);
      held += buffer.byteLength;
    }
  }
  if (held <= live * slack) return null;
  const packed = new Uint8Array(live);
  const out = new Array<Uint8Array>(items.length);
  let at = 0;
  for (let i = 0; i < items.length; i++) {
    if (clock && (i & 511) === 0 && clock.due()) yield;
    packed.set(items[i], at);
    out[i] = packed.subarray(at, at + items[i].length);
    at += items[i].length;
  }
  return out;
}

/**
 * `head`, the items with a comma between each two, then `tail`, as one buffer: each item is
 * copied once, and no text the length of the whole is ever made.
 */
export function joinJsonBytes(head: string, items: readonly Uint8Array[], tail: string): Uint8Array {
  return runNow(joiningJsonBytes(head, items, tail, null));
}

/** `joinJsonBytes`, pausing where `clock` says a slice is spent. */
export function* joiningJsonBytes(
  head: string,
  items: readonly Uint8Array[],
  tail: string,
  clock: Due | null,
): PacedWork<Uint8Array> {
  const start = utf8(head);
  const end = utf8(tail);
  let length = start.length + end.length + Math.max(items.length - 1, 0);
  for (const item of items) length += item.length;
  const out = new Uint8Array(length);
  out.set(start);
  let at = start.length;
  for (let i = 0; i < items.length; i++) {
    if (clock && (i & 511) === 0 && clock.due()) yield;
    if (i > 0) out[at++] = 0x2c;
    out.set(items[i], at);
    at += items[i].length;
  }
  out.set(end, at);
  return out;
}
