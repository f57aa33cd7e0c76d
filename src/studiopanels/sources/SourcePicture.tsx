// The small picture of a source, by its kind: a film's still, a sound file's waveform, a font's
// sample, a chapter file's first titles, a subtitle file's first line, else the kind's icon.
import { useEffect, useState } from 'preact/hooks';
import { fileUrl } from '../../api/fileRequests';
import type { SourceFacts } from '../../studio/api';
import type { SourceKind, SourceRef, StudioSource } from '../../studio/project';
import { waveforms, waveKey } from '../../studio/reading';
import { studioApi } from '../../studio/store';
import { glyphs } from '../../ui/icons';
import { thumbnailTime } from './sourceDescription';
import { cachedStill, keepStill, sourceFontFamily } from './sourceStills';
import { waveBars } from './sourceWave';

export const kindIcons: Readonly<Record<SourceKind, typeof glyphs.film>> = {
  film: glyphs.film,
  sound: glyphs['audio-lines'],
  subtitles: glyphs.captions,
  font: glyphs.type,
  chapters: glyphs['list-ordered'],
};

function KindIcon({ kind }: { kind: SourceKind }) {
  const Icon = kindIcons[kind];
  return <Icon size={18} aria-hidden="true" />;
}

/**
 * Starts from the kept still if there is one, else requests it after the first drawing and shows
 * the film icon meanwhile. Without a studio api no request is made and the icon stays.
 */
function SourceThumb({ id, facts }: { id: string; facts: SourceFacts }) {
  const [address, setAddress] = useState(() => cachedStill(id));
  useEffect(() => {
    // Setting the address runs this effect again because address is a dependency; this return
    // keeps that second run from requesting the still once more.
    if (address) return;
    const api = studioApi();
    if (!api) return;
    const stop = new AbortController();
    api
      .thumb(facts.ref, thumbnailTime(facts.durationFlicks), stop.signal)
      .then((picture) => {
        // An empty answer leaves the icon. The aborted check keeps a late answer from being stored
        // or set after the picture has gone or its inputs have changed.
        if (picture && !stop.signal.aborted) setAddress(keepStill(id, picture));
      })
      // A still that cannot be had leaves the icon in its place.
      .catch(() => {});
    return () => stop.abort();
  }, [id, facts.ref, facts.durationFlicks, address]);
  if (!address) return <KindIcon kind="film" />;
  return <img src={address} alt="" draggable={false} />;
}

/**
 * Draws the first audio track only. Reading the waveforms signal while rendering makes the icon
 * give way to the bars as soon as the map holds this track's entry.
 */
function SourceWave({ id, facts }: { id: string; facts: SourceFacts }) {
  const track = facts.tracks.find((each) => each.type === 'audio');
  const waveform = track ? waveforms.value.get(waveKey(id, track.index)) : undefined;
  if (!waveform) return <KindIcon kind="sound" />;
  return (
    <svg
      class="st-src-wave"
      viewBox="0 0 48 32"
      preserveAspectRatio="none"
      data-testid="source-wave"
      aria-hidden="true"
    >
      {waveBars(waveform, facts.durationFlicks).map((bar) => (
        <rect key={bar.x} x={bar.x} y={bar.y} width={bar.width} height={bar.height} fill="currentColor" />
      ))}
    </svg>
  );
}

/**
 * A path64 wins over a plain path, and the result carries just one of the two.
 */
const fileRefOf = (ref: SourceRef) =>
  typeof ref.path64 === 'string' ? { path64: ref.path64 } : { path: String(ref.path) };

/**
 * The sample text shows in the inherited font until the source's own family has loaded, and stays
 * so if the answer is null.
 */
function FontSample({ id, facts }: { id: string; facts: SourceFacts }) {
  const [family, setFamily] = useState<string | null>(null);
  useEffect(() => {
    // The font load is not cancelled, so this flag makes an answer that comes after unmounting or
    // a change of file go unused.
    let live = true;
    void sourceFontFamily(id, fileUrl(fileRefOf(facts.ref))).then((loaded) => {
      if (live) setFamily(loaded);
    });
    return () => {
      live = false;
    };
  }, [id, facts.ref]);
  return (
    <span class="st-src-font" style={family ? { fontFamily: `"${family}"` } : undefined}>
      Aa
    </span>
  );
}

function ChapterTitles({ facts }: { facts: SourceFacts }) {
  // Two titles at most: Opening, Harbour and Night give "Opening · Harbour". Without chapters the
  // text is empty and the icon stands alone.
  const titles = (facts.chapters ?? []).slice(0, 2).map((chapter) => chapter.title);
  return (
    <>
      <KindIcon kind="chapters" />
      <span class="st-src-sub">{titles.join(' · ')}</span>
    </>
  );
}

export interface SourcePictureProps {
  source: StudioSource;
  facts: SourceFacts | undefined;
  kind: SourceKind;
}

function PictureOf({ source, facts, kind }: SourcePictureProps) {
  // Until facts are there every kind gets the film icon, though the wrapper's data-kind still
  // names the real kind.
  if (!facts) return <KindIcon kind="film" />;
  switch (kind) {
    case 'film':
      // A film file without a video track has no frame to show, so no still is requested.
      return facts.tracks.some((track) => track.type === 'video') ? (
        <SourceThumb id={source.id} facts={facts} />
      ) : (
        <KindIcon kind="film" />
      );
    case 'sound':
      return <SourceWave id={source.id} facts={facts} />;
    case 'font':
      return <FontSample id={source.id} facts={facts} />;
    case 'chapters':
      return <ChapterTitles facts={facts} />;
    // Subtitles land here. A missing or empty first line falls back to the icon, and markup in the
    // line is shown as plain characters because it is rendered as a text child.
    default:
      return facts.text?.first ? (
        <span class="st-src-sub">{facts.text.first}</span>
      ) : (
        <KindIcon kind="subtitles" />
      );
  }
}

export function SourcePicture(props: SourcePictureProps) {
  return (
    <span class="st-src-pic" data-kind={props.kind}>
      <PictureOf {...props} />
    </span>
  );
}
