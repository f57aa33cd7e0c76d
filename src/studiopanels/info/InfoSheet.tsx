// The Info sheet: what the NAS reads of the film file itself (its release, its length, its
// picture and sound streams, the subtitle tracks and fonts inside it), and the way to the
// toolbar's button names.
import { textKey, translate } from '../../i18n';
import { isAudioProject } from '../../studio/project';
import { currentProject, filmFps, projectEnd } from '../../studio/store';
import { timecodeText } from '../../studio/time';
import { showButtonNames } from '../../ui/buttonNames';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { type Fact, FactList } from './FactList';
import { FilmSubtitleTracks, releaseFacts } from './FilmFacts';
import { useFilmInfo } from './filmInfo';
import { closeInfoSheet, infoSheetOpen } from './infoSheetState';
import { installFilmInfoStyles } from './infoStyles';
import { SourceName } from './SourceName';
import { audioLineText, videoLineText } from './StreamFacts';

/** The toolbar's names toggle, whose button names the sheet's first row shows. */
const namesToggle = '[data-testid="studio-names"]';

function showToolbarNames(): void {
  closeInfoSheet();
  // The sheet is gone on the next turn, so the names are placed over the toolbar, not under it.
  setTimeout(() => {
    const toggle = document.querySelector(namesToggle);
    if (toggle) showButtonNames(toggle);
  }, 0);
}

function SheetFacts() {
  const project = currentProject.value;
  const entry = useFilmInfo();
  const source = project?.sources[0];
  if (!project || !source) return null;
  const film = !isAudioProject(project);
  const facts: Fact[] = [
    { term: textKey('Source'), value: <SourceName source={source} /> },
    ...(film ? releaseFacts(entry) : []),
    { term: textKey('Length'), value: timecodeText(projectEnd.value, filmFps.value) },
    { term: textKey('Video'), value: videoLineText(source) },
    ...source.probe.tracks
      .filter((track) => track.type === 'audio')
      .map((track): Fact => ({ term: textKey('Audio'), value: audioLineText(track) })),
  ];
  return (
    <>
      <FactList facts={facts} />
      {film && <FilmSubtitleTracks entry={entry} />}
    </>
  );
}

export function InfoSheet() {
  if (!infoSheetOpen.value) return null;
  installFilmInfoStyles();
  return (
    <ActionSheet
      title={translate('Info')}
      icon={<glyphs.info class="h-5 w-5" />}
      wide
      testId="studio-info-sheet"
      dirty={false}
      onClose={closeInfoSheet}
      footer={
        <button type="button" class="btn btn-accent" onClick={closeInfoSheet}>
          <glyphs.x class="h-4 w-4" />
          {translate('Close')}
        </button>
      }
    >
      <button
        type="button"
        class="btn btn-ghost mb-3 w-full justify-start"
        data-testid="studio-info-names"
        onClick={showToolbarNames}
      >
        {translate('Show button names')}
      </button>
      <SheetFacts />
    </ActionSheet>
  );
}
