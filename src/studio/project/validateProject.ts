// The check every document passes after it is read and after every structural edit. It
// walks each list once and finds sources, lanes and ids through maps and sets, so that it
// stays linear on documents of 2,000 clips and 10,000 cues a lane.

import { textKey } from '../../i18n';
import { soundLaneLimit } from './accessors';
import { checkCaptions } from './captionRules';
import { checkClip, type SourceTracks } from './clipRules';
import { checkLane } from './laneRules';
import { checkMixing } from './mixRules';
import { refuse } from './refuse';
import {
  inRange,
  isChain,
  isName,
  isNonEmptyText,
  isObject,
  isObjectOrEmpty,
  isOneOf,
  isSwitch,
  isTarget,
  isWhole,
  type Json,
} from './shapes';
import { checkSource } from './sourceRules';
import { builtInExportPresets, faderRange, projectLimits, sampleRates, studioExportFormats } from './tables';
import type { LaneKind, StudioProject } from './types';

/**
 * A lane gets this type by a cast in checkLanes, after checkLane has passed it. Code that takes a
 * Lane relies on these three fields without testing them again.
 */
type Lane = Json & { id: string; kind: LaneKind; clips: Json[] };

/**
 * A preset stored in a document may not take one of these ids, so that an id never stands for both
 * a built-in and a stored preset.
 */
const builtInIds = new Set(builtInExportPresets.map((preset) => preset.id));

function isMaster(master: unknown): boolean {
  if (!isObjectOrEmpty(master)) return false;
  // Only an empty list gets this far, and it counts as a master with nothing set.
  if (Array.isArray(master)) return true;
  if (master.fader !== undefined && !inRange(master.fader, faderRange)) return false;
  if (master.chain !== undefined && !isChain(master.chain, true)) return false;
  return master.target === undefined || isTarget(master.target);
}

/**
 * The target is required, while bits, bitrate and dither may be absent. The bitrate bounds are
 * inclusive: 32 and 640 pass, 641 does not. The isWhole test has to come before the comparisons,
 * since the value is unknown until then.
 */
function isPreset(preset: unknown): preset is Json & { id: string } {
  return (
    isObject(preset) &&
    isNonEmptyText(preset.id) &&
    !builtInIds.has(preset.id) &&
    isName(preset.name) &&
    isOneOf(preset.format, studioExportFormats) &&
    (preset.rate === 'project' || isOneOf(preset.rate, sampleRates)) &&
    isOneOf(preset.channels, ['mono', 'stereo', 'source']) &&
    isTarget(preset.target) &&
    (preset.bits === undefined || isOneOf(preset.bits, [16, 24, 32])) &&
    (preset.bitrate === undefined ||
      (isWhole(preset.bitrate) && preset.bitrate >= 32 && preset.bitrate <= 640)) &&
    (preset.dither === undefined || isSwitch(preset.dither))
  );
}

function checkPresets(presets: unknown): void {
  if (presets === undefined) return;
  // The loop below counts on refuse throwing: past this line the value is taken to be a list.
  if (!Array.isArray(presets)) refuse(textKey('an export preset is broken.'));
  const ids = new Set<string>();
  for (const preset of presets) {
    if (!isPreset(preset) || ids.has(preset.id)) refuse(textKey('an export preset is broken.'));
    ids.add(preset.id);
  }
}

/**
 * Markers need distinct ids but no time order, and several may share one time. The length is
 * tested before the walk, so an oversized list is refused without looking at its entries.
 */
function checkMarkers(markers: unknown): void {
  if (markers === undefined) return;
  if (!Array.isArray(markers) || markers.length > projectLimits.markers)
    refuse(textKey('the markers are broken.'));
  const ids = new Set<string>();
  for (const marker of markers) {
    if (!isObject(marker) || !isNonEmptyText(marker.id) || !isWhole(marker.at) || !isName(marker.name)) {
      refuse(textKey('a marker is broken.'));
    }
    if (ids.has(marker.id)) refuse(textKey('a marker id is used twice.'));
    ids.add(marker.id);
  }
}

/**
 * Establishes what the later steps take for granted, above all that sources and lanes are lists.
 * An absent kind passes and is treated as film, because validateProject compares it with 'audio'
 * alone.
 */
function checkHead(doc: Json): void {
  if (doc.version !== 1 && doc.version !== 2) refuse(textKey('version {0} is not supported.'), doc.version);
  if (!isWhole(doc.rev)) refuse(textKey('rev is not a whole number of 0 or more.'));
  if (doc.kind !== undefined && doc.kind !== 'film' && doc.kind !== 'audio')
    refuse(textKey('the kind is unknown.'));
  if (doc.rate !== undefined && !isOneOf(doc.rate, sampleRates)) {
    refuse(textKey('the rate is not 44100, 48000, 88200 or 96000.'));
  }
  if (doc.master !== undefined && !isMaster(doc.master)) refuse(textKey('the master is broken.'));
  checkPresets(doc.presets);
  checkMarkers(doc.markers);
  if (!Array.isArray(doc.sources) || !Array.isArray(doc.lanes))
    refuse(textKey('sources or lanes are missing.'));
  const view = doc.view;
  // A zoom of 0, NaN or Infinity is refused, as is a negative one.
  if (!isObject(view) || !(typeof view.zoom === 'number' && Number.isFinite(view.zoom) && view.zoom > 0)) {
    refuse(textKey('the view is broken.'));
  }
  if (!isWhole(view.playhead)) refuse(textKey('the view is broken.'));
}

/**
 * Builds the lookup that clips are checked against: source id to a set of keys made of track type
 * and index, so audio track 3 becomes 'audio:3'. The probe may be read without further tests
 * because checkSource has already passed the source.
 */
function sourceTracks(sources: unknown[]): SourceTracks {
  const tracks = new Map<string, Set<string>>();
  for (const source of sources) {
    const id = checkSource(source);
    if (tracks.has(id)) refuse(textKey('the source id {0} is used twice.'), id);
    const probe = (source as { probe: { tracks: { type: string; index: number }[] } }).probe;
    tracks.set(id, new Set(probe.tracks.map((track) => `${track.type}:${track.index}`)));
  }
  return tracks;
}

function checkLanes(lanes: unknown[], audio: boolean): Lane[] {
  // Every lane is checked before any two are compared, so a malformed lane is reported ahead of a
  // repeated id, wherever it stands in the list.
  for (const lane of lanes) checkLane(lane);
  const checked = lanes as Lane[];
  const ids = new Set<string>();
  for (const lane of checked) {
    if (ids.has(lane.id)) refuse(textKey('the lane id {0} is used twice.'), lane.id);
    ids.add(lane.id);
  }
  const pictures = checked.filter((lane) => lane.kind === 'picture').length;
  const sounds = checked.filter((lane) => lane.kind === 'sound').length;
  if (pictures > 1) refuse(textKey('more than one picture lane.'));
  if (audio && pictures > 0) refuse(textKey('an audio project has a picture lane.'));
  // The limit comes from soundLaneLimit, but the messages spell the numbers out, so the two have
  // to change together.
  if (sounds > soundLaneLimit({ kind: audio ? 'audio' : 'film' })) {
    refuse(audio ? textKey('more than 32 sound lanes.') : textKey('more than 16 sound lanes.'));
  }
  // Clips are summed over all lanes before any single clip is looked at, so a document that is too
  // large is refused without the clip walk.
  if (checked.reduce((sum, lane) => sum + lane.clips.length, 0) > projectLimits.clips)
    refuse(textKey('more than 2,000 clips.'));
  return checked;
}

/**
 * Compares each clip with the one before it on the lane. The set of ids belongs to the caller and
 * is passed on from lane to lane, which makes clip ids unique across the document.
 */
function checkLaneClips(lane: Lane, audio: boolean, sources: SourceTracks, clipIds: Set<string>): void {
  let previous: Json | null = null;
  for (const clip of lane.clips) {
    const id = checkClip(clip, lane.id, lane.kind, sources);
    if (clipIds.has(id)) refuse(textKey('the id {0} is used twice.'), id);
    clipIds.add(id);
    const at = clip.at as number;
    if (lane.kind === 'picture') {
      if (!previous && at !== 0) refuse(textKey('the picture does not start at 0.'));
      // Picture clips must join exactly. After a clip at 0 with a length of 1000 the next has to
      // start at 1000: 999 would overlap and 1001 would leave a gap.
      if (previous && at !== (previous.at as number) + (previous.dur as number)) {
        refuse(textKey('the picture has a gap or an overlap at {0}.'), id);
      }
    } else if (previous) {
      // Other lanes may have gaps. Two equal starts pass this test and are left to the overlap
      // test, which is skipped for sound lanes of an audio project.
      if (at < (previous.at as number)) refuse(textKey('lane {0} is not in time order.'), lane.id);
      const overlapAllowed = audio && lane.kind === 'sound';
      if (!overlapAllowed && at < (previous.at as number) + (previous.dur as number)) {
        refuse(textKey('clips {0} and {1} overlap on lane {2}.'), previous.id, id, lane.id);
      }
    }
    previous = clip;
  }
}

/**
 * A link may tie one picture clip to any number of clips on other lanes, so those lanes are passed
 * over. A link that is not a string ties nothing.
 */
function checkPictureLinks(lanes: readonly Lane[]): void {
  const links = new Set<string>();
  for (const lane of lanes) {
    if (lane.kind !== 'picture') continue;
    for (const clip of lane.clips) {
      if (typeof clip.link !== 'string') continue;
      if (links.has(clip.link)) refuse(textKey('link {0} holds more than one picture clip.'), clip.link);
      links.add(clip.link);
    }
  }
}

/** Checks a document and answers it unchanged; throws a StudioError at the first broken rule. */
export function validateProject(doc: unknown): StudioProject {
  // The format is tested first, so that a foreign file is refused as such and not for some field
  // it happens to lack.
  if (!isObject(doc) || doc.format !== 'velmstudio') refuse(textKey('not a Media studio project.'));
  checkHead(doc);
  const audio = doc.kind === 'audio';
  // Sources go before lanes because checkLaneClips needs their tracks. The links, captions and
  // mixing follow once each lane and clip has passed by itself.
  const sources = sourceTracks(doc.sources as unknown[]);
  const lanes = checkLanes(doc.lanes as unknown[], audio);
  const clipIds = new Set<string>();
  for (const lane of lanes) checkLaneClips(lane, audio, sources, clipIds);
  checkPictureLinks(lanes);
  for (const lane of lanes) if (lane.captions !== undefined) checkCaptions(lane, sources);
  checkMixing(lanes);
  return doc as StudioProject;
}
