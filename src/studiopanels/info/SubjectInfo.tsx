// The subjects the Info panel describes when no clip is selected: the selected subtitles'
// track, else the project with its first source, its chapters and fonts, and in a film the
// subtitle tracks inside the film file.
import { textKey, translatePlural } from '../../i18n';
import { isAudioProject, type StudioLane, type StudioProject } from '../../studio/project';
import { currentProject, filmFps, projectEnd, sourceFacts } from '../../studio/store';
import { timecodeText } from '../../studio/time';
import { trackText } from './ClipInfo';
import { type Fact, FactList } from './FactList';
import { FilmSubtitleTracks, releaseFacts } from './FilmFacts';
import { useFilmInfo } from './filmInfo';
import { joinFacts, subtitleFormatName } from './infoTexts';
import { SubtitleTrackActions, TrackStyleChoice, VoiceOverButton } from './LaneActions';
import { SourceName } from './SourceName';
import { streamFacts } from './StreamFacts';

/** The lane's subtitle format: its read captions', SubRip for a new empty lane, else unknown. */
function laneFormatText(lane: StudioLane): string {
  if (lane.captions) return subtitleFormatName(lane.captions.format);
  return lane.clips.length === 0 ? subtitleFormatName('subrip') : '';
}

export function SubtitleLaneInfo({ lane }: { lane: StudioLane }) {
  return (
    <>
      <FactList
        facts={[
          { term: textKey('Track'), value: trackText(lane) },
          { term: textKey('Format'), value: laneFormatText(lane) },
        ]}
      />
      <TrackStyleChoice lane={lane} />
      <SubtitleTrackActions lane={lane} />
      <VoiceOverButton lane={lane} />
    </>
  );
}

/** The last chapters source: its name, with the number of chapters when the NAS counted them. */
function chaptersText(project: StudioProject): string {
  const source = project.sources.filter((each) => each.kind === 'chapters').at(-1);
  if (!source) return '';
  const chapters = sourceFacts.value.get(source.id)?.chapters;
  if (!chapters) return source.name;
  const count = translatePlural(chapters.length, '{0} chapter', '{0} chapters');
  return joinFacts([count, source.name]);
}

function fontsText(project: StudioProject): string {
  return project.sources
    .filter((each) => each.kind === 'font')
    .map((each) => each.name)
    .join(', ');
}

export function ProjectInfo() {
  const project = currentProject.value;
  const entry = useFilmInfo();
  const source = project?.sources[0];
  if (!project || !source) return null;
  const film = !isAudioProject(project);
  const video = source.probe.tracks.find((track) => track.type === 'video');
  const facts: Fact[] = [
    { term: textKey('Source'), value: <SourceName source={source} /> },
    ...(film ? releaseFacts(entry) : []),
    { term: textKey('Length'), value: timecodeText(projectEnd.value, filmFps.value) },
    ...(video ? streamFacts(source, video.index) : []),
    { term: textKey('Chapters'), value: chaptersText(project) },
    { term: textKey('Fonts'), value: fontsText(project) },
  ];
  return (
    <>
      <FactList facts={facts} />
      {film && <FilmSubtitleTracks entry={entry} />}
    </>
  );
}
