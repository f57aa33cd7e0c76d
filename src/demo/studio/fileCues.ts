// The cues a subtitle file of the demo holds: a file that was written (an upload, a save) is
// read from its own SubRip or WebVTT text; the tree's invented subtitle files hold the episode's
// Polish lines. A film's text track gives the cues its record holds, the same lines the MKV
// tools extract from it.
import type { StudioCue } from '../../studio';
import { writtenBytes } from '../files/fileBytes';
import type { FmNode } from '../files/tree';
import { recordCues } from '../media/records';
import { sourceRecord } from '../mkv/inventory';
import { episodeCues, second } from './episode';

const timing =
  /^\s*(?:(\d+):)?(\d{1,2}):(\d{2})[,.](\d{1,3})\s*-->\s*(?:(\d+):)?(\d{1,2}):(\d{2})[,.](\d{1,3})/;

function flicksOf(hours: string | undefined, minutes: string, seconds: string, ms: string): number {
  const whole = Number(hours ?? 0) * 3600 + Number(minutes) * 60 + Number(seconds);
  return Math.round((whole + Number(ms.padEnd(3, '0')) / 1000) * second);
}

/** The cues of SubRip or WebVTT text, in the order the file lists them. */
function textCues(text: string): StudioCue[] {
  const cues: StudioCue[] = [];
  for (const block of text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .split(/\n\s*\n/)) {
    const lines = block.split('\n');
    const at = lines.findIndex((line) => timing.test(line));
    if (at < 0) continue;
    const [, h1, m1, s1, f1, h2, m2, s2, f2] = timing.exec(lines[at]) ?? [];
    const words = lines
      .slice(at + 1)
      .join('\n')
      .trim();
    if (!words) continue;
    const start = flicksOf(h1, m1, s1, f1);
    cues.push({ id: `q${cues.length + 1}`, start, end: flicksOf(h2, m2, s2, f2), text: words });
  }
  return cues;
}

function decoded(bytes: Uint8Array, encoding: string): string {
  try {
    return new TextDecoder(encoding).decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}

/** The cues of a text subtitle file; its own when it was written, else the episode's. */
export function subtitleFileCues(node: FmNode, encoding = 'UTF-8'): StudioCue[] {
  const bytes = writtenBytes(node);
  return bytes ? textCues(decoded(bytes, encoding)) : episodeCues();
}

/** The cues a film's text track holds; null for a track of a film the demo holds no record of. */
export function filmTrackCues(path: string, track: number): StudioCue[] | null {
  const found = sourceRecord(path)?.subtitles.find((s) => s.index === track && (s.cues || s.lines));
  if (!found) return null;
  return recordCues(found).map((cue, i) => ({
    id: `q${i + 1}`,
    start: Math.round(cue.start * second),
    end: Math.round(cue.end * second),
    text: cue.text,
  }));
}
