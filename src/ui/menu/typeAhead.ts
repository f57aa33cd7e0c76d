// The typed text of a list's type-ahead: keys within 700 ms of each other make one text.

const pause = 700;

export interface TypeAheadBuffer {
  text: string;
  time: number;
}

export function newTypeAhead(): TypeAheadBuffer {
  return { text: '', time: Number.NEGATIVE_INFINITY };
}

/** A key that types: one character, without Ctrl, Meta or Alt. */
export function isPrintableKey(event: KeyboardEvent): boolean {
  return [...event.key].length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;
}

/** Adds a key to the buffer and answers the text to search for. */
export function typeAheadPush(buffer: TypeAheadBuffer, key: string, now: number): string {
  buffer.text = now - buffer.time > pause ? key : buffer.text + key;
  buffer.time = now;
  return buffer.text;
}
