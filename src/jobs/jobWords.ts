import { currentLanguage } from '../i18n/languages';
import { textKey, translate } from '../i18n/translate';
import type { RunningJob } from './runningJobs';

/** What a file-manager job does, by its op. */
export const fileJobWords: Readonly<Record<string, string>> = {
  copy: textKey('Copying'),
  hardcopy: textKey('Copying with hard links'),
  move: textKey('Moving'),
  trash: textKey('Moving to the Trash'),
  delete: textKey('Deleting'),
  size: textKey('Counting'),
  zip: textKey('Packing a download'),
  pack: textKey('Packing'),
  unpack: textKey('Extracting'),
  sum: textKey('Making a checksum file'),
  verify: textKey('Verifying'),
  convert: textKey('Converting'),
  thumbs: textKey('Making thumbnails'),
  media: textKey('Saving'),
  subs: textKey('Finding subtitles'),
  subocr: textKey('Converting subtitles to SRT'),
  sendrift: textKey('Downloading from a link'),
  syncplan: textKey('Comparing folders'),
  sync: textKey('Synchronising'),
  mrename: textKey('Renaming'),
  grep: textKey('Searching in files'),
  split: textKey('Splitting'),
  join: textKey('Joining'),
  perms: textKey('Changing permissions'),
  transcribe: textKey('Creating subtitles from speech'),
  speak: textKey('Creating a voice-over track'),
  translate: textKey('Translating subtitles'),
  lektor: textKey('Creating film with voice-over'),
  'subs-translate': textKey('Translating subtitles'),
  'studio-export': textKey('Exporting audio'),
  'disc-import': textKey('Importing from a disc'),
  'cue-split': textKey('Splitting into tracks'),
  'cue-join': textKey('Joining into one file'),
  'studio-add': textKey('Adding files to the project'),
  'studio-repair': textKey('Repairing the sound'),
  'studio-save': textKey('Saving the film'),
};

/** What a torrent job does, by its op. */
export const torrentJobWords: Readonly<Record<string, string>> = {
  unpack: textKey('Extracting'),
  export: textKey('Converting music'),
  finish: textKey('Moving the finished download'),
  category: textKey('Moving to the category folder'),
  recheck: textKey('Checking the data'),
  verify: textKey('Verifying'),
  move: textKey('Moving torrents'),
};

/** What a media-studio preparation job does, by its op. */
export const studioJobWords: Readonly<Record<string, string>> = {
  peaks: textKey('Drawing the waveform'),
  keys: textKey('Reading the keyframes'),
  proxy: textKey('Making a preview copy'),
  sync: textKey('Syncing the sound'),
  subsync: textKey('Syncing subtitles to speech'),
  cues: textKey('Reading subtitles'),
  levels: textKey('Measuring levels'),
  pass: textKey('Reading the film'),
  cuesidx: textKey('Reading subtitles'),
  loud: textKey('Measuring loudness'),
  clips: textKey('Finding clipping'),
  measure: textKey('Measuring the clip'),
};

const WORKING = textKey('Working');

// Own keys only: an op such as "constructor" must not find a word on the prototype.
function wordIn(table: Readonly<Record<string, string>>, op: string): string {
  return Object.hasOwn(table, op) ? table[op] : WORKING;
}

type WordedJob = Pick<RunningJob, 'src' | 'op' | 'studio'>;

/** The translated operation word of a job. */
export function jobWord(job: WordedJob): string {
  if (job.src === 'files')
    // keys: the words of fileJobWords, marked where written
    return translate(job.studio ? textKey('Saving the project') : wordIn(fileJobWords, job.op));
  // keys: the words of torrentJobWords, marked where written
  if (job.src === 'torrent') return translate(wordIn(torrentJobWords, job.op));
  // keys: the words of studioJobWords, marked where written
  if (job.src === 'studio') return translate(wordIn(studioJobWords, job.op));
  // keys: the text of WORKING, marked where written
  return translate(WORKING);
}

/** A language's name in the interface language; the code itself when the platform has none. */
export function languageName(code: string, lang: string = currentLanguage()): string {
  const asked = code.toLowerCase() === 'zh-tw' ? 'zh-Hant' : code;
  try {
    const name = new Intl.DisplayNames([lang], { type: 'language', fallback: 'none' }).of(asked);
    return name && name.toLowerCase() !== asked.toLowerCase() ? name : code;
  } catch {
    return code;
  }
}

type TargetedJob = Pick<RunningJob, 'track' | 'to'>;

/** What a job works on beyond its file: its track, its target language, or both; empty for neither. */
export function jobTarget(job: TargetedJob): string {
  const language = job.to ? languageName(job.to) : '';
  if (job.track && language) return `${job.track} → ${language}`;
  return job.track || language;
}

/** The title followed by " · " and the job's target when it has one. */
export function withJobTarget(title: string, job: TargetedJob): string {
  const target = jobTarget(job);
  return target ? `${title} · ${target}` : title;
}

/** The studio word of a job with its target, for the studio's own pages; empty for no job. */
export function studioJobTitle(job: Pick<RunningJob, 'op' | 'track' | 'to'> | null | undefined): string {
  if (!job) return '';
  // keys: the words of studioJobWords, marked where written
  return withJobTarget(translate(wordIn(studioJobWords, job.op)), job);
}

/** A job's title in the jobs sheet: the operation word with the target. */
export function jobTitle(job: WordedJob & TargetedJob): string {
  return withJobTarget(jobWord(job), job);
}
