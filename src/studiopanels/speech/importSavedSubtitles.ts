// A subtitle file just saved beside the film becomes a subtitle track of the open project; a
// file that a track already plays is only shown. The file is read in the code page the save
// reported, and in its language unless that is unknown.
import { translate } from '../../i18n';
import type { SavedSubtitles } from '../../speech';
import { type TextEncoding, trackCode } from '../../studio/project';
import { decliningAsker, importSourceFile, type SourceAsker } from '../../studio/sources';
import { currentProject, showInfo, sourceFolder } from '../../studio/store';
import { showCaptionLane } from '../../studio/subtitles';
import { laneOfSubtitleFile } from '../subsfile/importSubtitleFile';

const codePages: Readonly<Record<string, TextEncoding>> = {
  'utf-8': 'UTF-8',
  utf8: 'UTF-8',
  'utf-16le': 'UTF-16LE',
  'utf-16be': 'UTF-16BE',
  cp1250: 'windows-1250',
  'windows-1250': 'windows-1250',
  cp1251: 'windows-1251',
  'windows-1251': 'windows-1251',
  cp1252: 'windows-1252',
  'windows-1252': 'windows-1252',
};

/** The text encoding of a code page as a save reports it, when the studio reads that one. */
export function savedEncoding(enc: string): TextEncoding | null {
  const key = enc.trim().toLowerCase();
  return Object.hasOwn(codePages, key) ? codePages[key] : null;
}

// Asked for an encoding, the reported one is given once: the same answer again would only
// meet the same refusal.
function savedAsker(enc: string): SourceAsker {
  let offered = false;
  return {
    ...decliningAsker,
    encoding: () => {
      if (offered) return null;
      offered = true;
      return savedEncoding(enc);
    },
  };
}

export async function importSavedSubtitles(saved: SavedSubtitles): Promise<void> {
  const project = currentProject.peek();
  if (!project) return;
  const playing = saved.path ? laneOfSubtitleFile(project, saved.path, sourceFolder()) : undefined;
  if (playing) {
    showCaptionLane(playing);
    return;
  }
  const ref = typeof saved.path === 'string' ? { path: saved.path } : { path64: saved.path64 ?? '' };
  const lang = saved.lang.trim().toLowerCase();
  const options = lang && lang !== 'und' ? { language: lang } : {};
  const added = await importSourceFile(ref, savedAsker(saved.enc), options);
  const lane = currentProject.peek()?.lanes.find((each) => each.id === added[0]);
  if (!lane) return;
  showCaptionLane(lane.id);
  showInfo(translate('Subtitle track {0} added from {1}.', [trackCode(lane), saved.name]));
}
