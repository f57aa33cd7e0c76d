// The facts the NAS reads of the film file: where its release name comes from, and the subtitle
// tracks and fonts inside it. Release names, track titles and font names are the file's own
// texts and reach the page as text children only.
import { textKey, translate } from '../../i18n';
import { type Fact, FactList } from './FactList';
import type { FilmDetails, FilmInfoEntry, FilmSubtitleFont, FilmSubtitleTrack } from './filmInfo';
import { joinFacts, languageText, orMissing, releaseSourceTexts, subtitleFormatName } from './infoTexts';

/** The release rows: reading, the failure, or the release with its source and group. */
export function releaseFacts(entry: FilmInfoEntry | undefined): Fact[] {
  if (!entry || entry.state === 'reading')
    return [{ term: textKey('Release'), value: translate('Reading…') }];
  if (entry.state === 'failed') {
    return [
      { term: textKey('Release'), value: translate("Cannot read the film's details: {0}", [entry.why]) },
    ];
  }
  const { release } = entry.info;
  const fileAlone = release.from === 'file';
  const facts: Fact[] = [
    {
      term: textKey('Release'),
      testId: 'studio-release',
      value: (
        <>
          {/* "Unknown" stands as a sentence of its own before the sentence that says why */}
          <span>{fileAlone ? translate('Unknown.') : orMissing(release.name)}</span>{' '}
          {/* keys: the texts of releaseSourceTexts, marked where written */}
          <span class="st-muted">{translate(releaseSourceTexts[release.from])}</span>
        </>
      ),
    },
  ];
  if (release.group && !fileAlone) {
    facts.push({ term: textKey('Release group'), testId: 'studio-release-group', value: release.group });
  }
  return facts;
}

const fontPlace = (font: FilmSubtitleFont): 'film' | 'package' | 'missing' =>
  font.in === 'film' || font.in === 'package' ? font.in : 'missing';

function FontLine({ font, fallback }: { font: FilmSubtitleFont; fallback: string }) {
  const place = fontPlace(font);
  const where =
    place === 'film'
      ? translate('In the film: {0}', [orMissing(font.file)])
      : place === 'package'
        ? translate('Included with Velmora')
        : translate('Not in the film. The preview shows it in {0}; a player uses a font of its own.', [
            fallback,
          ]);
  return (
    <span class="st-font-line" data-in={place}>
      <span>{orMissing(font.name)}</span> <span class="st-muted">{where}</span>
    </span>
  );
}

function trackFonts(track: FilmSubtitleTrack, fallback: string) {
  if (track.kind === 'pictures') return translate('Drawn as pictures: no font.');
  if (track.kind === 'text') {
    return translate('No font of its own. The preview shows it in {0}; a player uses its own font.', [
      fallback,
    ]);
  }
  if (track.fonts.length === 0) return translate('Its styles name no font.');
  return (
    <>
      {track.fonts.map((font, i) => (
        <FontLine key={`${font.name}${i}`} font={font} fallback={fallback} />
      ))}
    </>
  );
}

function trackFacts(track: FilmSubtitleTrack, fallback: string): Fact[] {
  const flags = joinFacts([
    track.default ? translate('Default') : '',
    track.forced ? translate('Forced') : '',
  ]);
  return [
    {
      term: textKey('Track'),
      value: joinFacts([subtitleFormatName(track.codec), languageText(track.language)]),
    },
    { term: textKey('Title'), value: track.title ?? '' },
    { value: flags },
    { term: textKey('Fonts'), value: trackFonts(track, fallback) },
  ];
}

function Attachments({ info }: { info: FilmDetails }) {
  if (info.fonts.length === 0) return <p>{translate('None')}</p>;
  return (
    <ul>
      {info.fonts.map((font, i) => (
        <li key={`${font.name}${i}`}>
          <span>{orMissing(joinFacts([font.family, font.style]))}</span>{' '}
          <span class="st-muted">{orMissing(joinFacts([font.name, font.mime]))}</span>
        </li>
      ))}
    </ul>
  );
}

/** The subtitle tracks and the attached fonts of the film, once its information is ready. */
export function FilmSubtitleTracks({ entry }: { entry: FilmInfoEntry | undefined }) {
  if (entry?.state !== 'ready') return null;
  const { info } = entry;
  return (
    <section data-testid="studio-film-subtitles">
      <h3 class="st-info-heading">{translate('Subtitle tracks in the file')}</h3>
      {info.subtitles.length === 0 ? (
        <p>{translate('None')}</p>
      ) : (
        info.subtitles.map((track) => (
          <FactList key={track.track} facts={trackFacts(track, orMissing(info.fallback))} />
        ))
      )}
      <section data-testid="studio-film-attachments">
        <h3 class="st-info-heading">{translate('Fonts in the film')}</h3>
        <Attachments info={info} />
      </section>
    </section>
  );
}
