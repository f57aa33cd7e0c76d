// A subtitle file the studio's address names (a link from Files, a saved search result) becomes
// a subtitle track of the open project; a file the project already plays is only shown.
import { translate } from '../../i18n';
import { type StudioProject, trackCode } from '../../studio/project';
import { decliningAsker, importSourceFile, type SourceAsker, sourceFileRef } from '../../studio/sources';
import { currentProject, showInfo, sourceFolder } from '../../studio/store';
import { showCaptionLane } from '../../studio/subtitles';

/** The language a SubRip name carries before its extension ("Film.pl.srt" gives "pl"), else "". */
export function subtitleNameLanguage(path: string): string {
  const match = /\.([A-Za-z]{2})\.srt$/i.exec(path);
  return match ? match[1].toLowerCase() : '';
}

/** The subtitle track that already plays the file at this path, if one does. */
export function laneOfSubtitleFile(project: StudioProject, path: string, folder: string): string | undefined {
  const sources = new Set(
    project.sources
      .filter((source) => sourceFileRef(source, folder).path === path)
      .map((source) => source.id),
  );
  return project.lanes.find(
    (lane) =>
      lane.kind === 'subtitles' &&
      (lane.clips.some((clip) => sources.has(clip.source)) ||
        (typeof lane.captions?.source === 'string' && sources.has(lane.captions.source))),
  )?.id;
}

// The file is read as UTF-8 text without asking, as the link names no encoding.
const utf8Asker: SourceAsker = { ...decliningAsker, encoding: () => 'UTF-8' };

/** Imports the file as a subtitle track; `language` is the track's when the file's name names none. */
export async function importSubtitleFile(path: string, language = ''): Promise<void> {
  const project = currentProject.peek();
  if (!project) return;
  const playing = laneOfSubtitleFile(project, path, sourceFolder());
  if (playing) {
    showCaptionLane(playing);
    return;
  }
  const named = subtitleNameLanguage(path) || language;
  const added = await importSourceFile({ path }, utf8Asker, named ? { language: named } : {});
  const lane = currentProject.peek()?.lanes.find((each) => each.id === added[0]);
  if (!lane) return;
  showCaptionLane(lane.id);
  showInfo(
    translate('Subtitle track {0} added from {1}.', [trackCode(lane), path.slice(path.lastIndexOf('/') + 1)]),
  );
}
