// The demo episode's typeset signs: an ASS file beside the film whose styles name DejaVu Serif,
// the face in the episode's Fonts folder, and whose events fade, move and sit at the top, so the
// viewer's live renderer has effects to draw. The NAS reads it as it reads any ASS file: the
// header up to the events' Format line, then one cue per Dialogue line.
import type { CueAssFields, CueAssKey, StudioCue } from '../../studio';

/** Flicks in one centisecond. */
const centisecond = 7_056_000;

/** The signs file's text, as it lies on the NAS. */
const signsAssText = [
  '[Script Info]',
  'Title: Signal Fires S03E01 - napisy ekranowe',
  'ScriptType: v4.00+',
  'WrapStyle: 0',
  'PlayResX: 1920',
  'PlayResY: 1080',
  'ScaledBorderAndShadow: yes',
  '',
  '[V4+ Styles]',
  'Format: Name, Fontname, Fontsize, PrimaryColour, SecondaryColour, OutlineColour, BackColour, Bold, Italic, Underline, StrikeOut, ScaleX, ScaleY, Spacing, Angle, BorderStyle, Outline, Shadow, Alignment, MarginL, MarginR, MarginV, Encoding',
  'Style: Znak,DejaVu Serif,84,&H0000D7FF,&H000000FF,&H00101010,&H80000000,-1,0,0,0,100,100,2,0,1,5,2,8,80,80,90,238',
  'Style: Default,DejaVu Serif,64,&H00FFFFFF,&H000000FF,&H00000000,&H80000000,0,0,0,0,100,100,0,0,1,3,1,2,80,80,60,238',
  '',
  '[Events]',
  'Format: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text',
  'Dialogue: 0,0:00:02.00,0:00:14.00,Znak,Tablica,0,0,0,,{\\fad(300,300)}STRAŻ POŻARNA · POSTERUNEK 7',
  'Dialogue: 0,0:01:04.00,0:01:10.00,Znak,Drzwi,0,0,0,,{\\an7\\pos(140,160)}ZAMKNIĘTE DO ODWOŁANIA',
  'Dialogue: 0,0:02:30.00,0:02:37.00,Znak,Mapa,0,0,0,,{\\move(1500,300,1200,300)}ZATOKA OGNISTA',
  'Dialogue: 1,0:04:10.00,0:04:16.00,Default,Radio,0,0,0,,{\\i1}Tu baza. Odbiór?{\\i0}\\NPowtarzam: odbiór?',
  'Dialogue: 0,0:07:45.00,0:07:52.00,Znak,Szlaban,0,0,120,,{\\fad(200,0)}PAS PRZECIWPOŻAROWY\\NWSTĘP WZBRONIONY',
  '',
].join('\n');

const assKeys: readonly CueAssKey[] = ['Layer', 'Name', 'MarginL', 'MarginR', 'MarginV', 'Effect'];

/** An ASS time H:MM:SS.cc in flicks; NaN when it is no time. */
function assFlicks(text: string): number {
  const found = /^(\d+):(\d{1,2}):(\d{1,2})[.:](\d{1,2})$/.exec(text.trim());
  if (!found) return Number.NaN;
  const [hours, minutes, seconds, hundredths] = found.slice(1).map(Number);
  return (((hours * 60 + minutes) * 60 + seconds) * 100 + hundredths) * centisecond;
}

/** A Dialogue line's fields by the Format's names; the text takes the rest, commas and all. */
function dialogueFields(line: string, names: readonly string[]): Map<string, string> {
  const values = line.slice(line.indexOf(':') + 1).trimStart();
  const fields = new Map<string, string>();
  let rest = values;
  names.forEach((name, i) => {
    if (i === names.length - 1) {
      fields.set(name, rest);
      return;
    }
    const comma = rest.indexOf(',');
    fields.set(name, comma < 0 ? rest : rest.slice(0, comma).trim());
    rest = comma < 0 ? '' : rest.slice(comma + 1);
  });
  return fields;
}

function cueOf(fields: Map<string, string>, n: number): StudioCue | null {
  const start = assFlicks(fields.get('Start') ?? '');
  const end = assFlicks(fields.get('End') ?? '');
  if (!(end > start)) return null;
  const ass: CueAssFields = {};
  for (const key of assKeys) {
    const value = fields.get(key);
    if (value !== undefined) ass[key] = value;
  }
  const text = (fields.get('Text') ?? '').replace(/\\N/g, '\n');
  const style = fields.get('Style');
  return { id: `a${n}`, start, end, text, ...(style ? { style } : {}), ass };
}

/** The NAS's `cues` answer of an ASS text: its head up to the events' Format line, and its cues. */
export function assCuesAnswer(text: string): { format: 'ass'; head: string; cues: StudioCue[] } {
  const lines = text.split(/\r?\n/);
  const events = lines.findIndex((line) => line.trim().toLowerCase() === '[events]');
  const formatAt = lines.findIndex((line, i) => i > events && /^format:/i.test(line.trim()));
  if (events < 0 || formatAt < 0) return { format: 'ass', head: text, cues: [] };
  const names = lines[formatAt]
    .slice(lines[formatAt].indexOf(':') + 1)
    .split(',')
    .map((name) => name.trim());
  const cues: StudioCue[] = [];
  for (const line of lines.slice(formatAt + 1)) {
    if (!/^dialogue:/i.test(line.trim())) continue;
    const cue = cueOf(dialogueFields(line.trim(), names), cues.length + 1);
    if (cue) cues.push(cue);
  }
  return { format: 'ass', head: `${lines.slice(0, formatAt + 1).join('\n')}\n`, cues };
}

/** The signs file's cues as the NAS reads them. */
export function signsAnswer(): { format: 'ass'; head: string; cues: StudioCue[] } {
  return assCuesAnswer(signsAssText);
}
