// Small binary files in the layouts the NAS writes, made in code for the decoders' tests.

function header(magic: string, size: number): { bytes: Uint8Array; view: DataView } {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < magic.length; i++) bytes[i] = magic.charCodeAt(i);
  return { bytes, view: new DataView(bytes.buffer) };
}

/** A one-track waveform file: the rate, then per level its min/max pairs; `extra` bytes at the end. */
export function peaksFileBytes(
  perSecond: number,
  levels: number[][],
  options: { magic?: string; levelCount?: number; extra?: number } = {},
): Uint8Array {
  const count = options.levelCount ?? levels.length;
  const body = levels.reduce((sum, level) => sum + level.length, 0);
  const { bytes, view } = header(
    options.magic ?? 'VELMPK1\0',
    16 + 4 * levels.length + body + (options.extra ?? 0),
  );
  view.setUint32(8, perSecond, true);
  view.setUint32(12, count, true);
  for (const [i, level] of levels.entries()) view.setUint32(16 + 4 * i, level.length / 2, true);
  let at = 16 + 4 * levels.length;
  for (const level of levels) for (const value of level) view.setInt8(at++, value);
  return bytes;
}

/** A per-channel waveform file: per level, for each bucket, each channel's min and max as 16-bit values. */
export function channelPeaksBytes(
  perSecond: number,
  channels: number,
  levels: number[][],
  options: { levelCount?: number; cut?: number } = {},
): Uint8Array {
  const body = levels.reduce((sum, level) => sum + 2 * level.length, 0);
  const { bytes, view } = header('VELMPK2\0', 84 + body);
  view.setUint32(8, perSecond, true);
  view.setUint32(12, channels, true);
  view.setUint32(16, options.levelCount ?? levels.length, true);
  for (const [i, level] of levels.entries()) view.setUint32(20 + 4 * i, level.length / (2 * channels), true);
  let at = 84;
  for (const level of levels) {
    for (const value of level) {
      view.setInt16(at, value, true);
      at += 2;
    }
  }
  return bytes.subarray(0, bytes.length - (options.cut ?? 0));
}

/** A voice activity file of the flags, at the frame rate; `extra` bytes after them. */
export function voiceActivityBytes(
  flags: number[],
  options: { rate?: number; extra?: number } = {},
): Uint8Array {
  const { bytes, view } = header('VELMVA1\0', 16 + flags.length + (options.extra ?? 0));
  view.setUint32(8, options.rate ?? 100, true);
  view.setUint32(12, flags.length, true);
  bytes.set(flags, 16);
  return bytes;
}
