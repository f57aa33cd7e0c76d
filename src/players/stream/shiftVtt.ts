// Subtitles of a stream that starts later than the film: the NAS gives the cues on the film's
// clock, the stream's clock begins at the stream's start, so every cue moves back by that much
// and the cues that are over before it begins are left out.

const timing = /^((?:\d+:)?\d{2}:\d{2}\.\d{3})[ \t]+-->[ \t]+((?:\d+:)?\d{2}:\d{2}\.\d{3})(.*)$/m;

function secondsOf(stamp: string): number {
  const parts = stamp.split(':').map(Number);
  return parts.reduce((total, part) => total * 60 + part, 0);
}

function stampOf(seconds: number): string {
  const millis = Math.round(seconds * 1000);
  const hours = Math.floor(millis / 3_600_000);
  const minutes = Math.floor(millis / 60_000) % 60;
  const secs = Math.floor(millis / 1000) % 60;
  const rest = millis % 1000;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(hours)}:${two(minutes)}:${two(secs)}.${String(rest).padStart(3, '0')}`;
}

function shiftBlock(block: string, offset: number): string | null {
  const found = timing.exec(block);
  if (!found) return block;
  const start = secondsOf(found[1]) - offset;
  const end = secondsOf(found[2]) - offset;
  if (end <= 0) return null;
  const line = `${stampOf(Math.max(0, start))} --> ${stampOf(end)}${found[3]}`;
  return block.slice(0, found.index) + line + block.slice(found.index + found[0].length);
}

/** The WebVTT text with every cue moved `offset` seconds earlier. */
export function shiftVtt(text: string, offset: number): string {
  if (!(offset > 0)) return text;
  const blocks = text.replace(/\r\n?/g, '\n').split(/\n{2,}/);
  const kept: string[] = [];
  for (const block of blocks) {
    const shifted = shiftBlock(block, offset);
    if (shifted !== null) kept.push(shifted);
  }
  return kept.join('\n\n');
}
