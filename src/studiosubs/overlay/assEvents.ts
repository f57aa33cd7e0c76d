// The ASS text libass is given for a lane: the captions' head and one Dialogue line for every
// timeline part of every cue, so cuts between clips show as libass sees them.

import type { StudioCaptions, StudioLane } from '../../studio/project';
import { cueParts } from '../../studio/subtitles';

const defaultOrder = [
  'Layer',
  'Start',
  'End',
  'Style',
  'Name',
  'MarginL',
  'MarginR',
  'MarginV',
  'Effect',
  'Text',
];
const flicksPerCentisecond = 7_056_000;

const two = (n: number) => String(n).padStart(2, '0');

/** A timeline time as ASS writes it: H:MM:SS.cc. */
export function assTime(t: number): string {
  const c = Math.max(0, Math.round(t / flicksPerCentisecond));
  const hours = Math.floor(c / 360_000);
  return `${hours}:${two(Math.floor(c / 6000) % 60)}:${two(Math.floor(c / 100) % 60)}.${two(c % 100)}`;
}

/** The field order of the Format line after the head's last [Events], else the usual one. */
export function eventFields(head: string): string[] {
  const events = head.lastIndexOf('[Events]');
  if (events >= 0) {
    for (const line of head.slice(events).split(/\r?\n/)) {
      const found = /^\s*Format\s*:(.*)$/i.exec(line);
      if (found) return found[1].split(',').map((field) => field.trim());
    }
  }
  return defaultOrder;
}

// A field never carries a line break: each event stays one line of the text libass reads.
const oneLine = (value: string) => value.replace(/[\r\n]+/g, ' ');

/** The head, then the Dialogue lines of every cue part of the lane, ending with a line break. */
export function assEventsText(lane: StudioLane, captions: StudioCaptions): string {
  const order = eventFields(captions.head);
  const lines: string[] = [];
  for (const cue of captions.cues) {
    for (const part of cueParts(lane, cue)) {
      const fields = new Map<string, string>([
        ['Layer', '0'],
        ['Style', cue.style ?? 'Default'],
        ['Name', ''],
        ['MarginL', '0'],
        ['MarginR', '0'],
        ['MarginV', '0'],
        ['Effect', ''],
      ]);
      for (const [key, value] of Object.entries(cue.ass ?? {}))
        if (typeof value === 'string') fields.set(key, value);
      fields.set('Start', assTime(part.at));
      fields.set('End', assTime(part.end));
      fields.set('Text', cue.text.replace(/\r?\n/g, '\\N'));
      lines.push(`Dialogue: ${order.map((field) => oneLine(fields.get(field) ?? '')).join(',')}`);
    }
  }
  return `${captions.head.trimEnd()}\n${lines.join('\n')}\n`;
}
