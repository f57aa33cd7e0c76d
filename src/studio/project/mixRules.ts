// The rules that tie sound lanes to each other: channel feeds and voice-over mixes. A lane
// plays into one place only, so that the mixer never meets a loop or a doubled signal.

import { textKey } from '../../i18n';
import { layoutChannelCount } from '../channels/channelLayouts';
import { refuse } from './refuse';
import { hasOnly, inRange, isObject, isOneOf, isSwitch, isText, isWhole, type Json } from './shapes';
import { clipGainRange } from './tables';

/**
 * Only the id is typed. Every other field is still raw JSON and has to be tested before it is
 * used.
 */
type Lane = Json & { id: string };

/** The channel count of a sound lane's layout when it has 2 to 8 channels, else 0. */
function editableChannels(lane: Lane): number {
  if (lane.kind !== 'sound' || !isObject(lane.format) || !isText(lane.format.channels)) return 0;
  // An unknown layout becomes 0 here, so the caller has one value to test for a lane of another
  // kind, a missing format, mono and more than 8 channels alike.
  const count = layoutChannelCount(lane.format.channels) ?? 0;
  return count >= 2 && count <= 8 ? count : 0;
}

const settingKeys = ['index', 'muted', 'solo', 'gain', 'from'];

/**
 * Tests one channel entry against the one before it. For a 6-channel lane the caller starts with
 * previous at -1: index 0 passes, index 6 is too high, and a 2 after a 2 fails. The one comparison
 * with previous thus refuses negative, repeated and unsorted indices.
 */
function isSetting(entry: unknown, previous: number, count: number): entry is Json & { index: number } {
  if (!isObject(entry) || !Number.isInteger(entry.index)) return false;
  const index = entry.index as number;
  if (index <= previous || index >= count || !hasOnly(entry, settingKeys)) return false;
  if (entry.muted !== undefined && !isSwitch(entry.muted)) return false;
  if (entry.solo !== undefined && !isSwitch(entry.solo)) return false;
  if (entry.gain !== undefined && !inRange(entry.gain, clipGainRange)) return false;
  if (entry.from === undefined) return true;
  // Only the shape of the feed is settled here; whether its lane exists and makes sound is for
  // checkChannels, which has a message of its own for that.
  return isObject(entry.from) && isText(entry.from.lane) && isOneOf(entry.from.mode, ['replace', 'mix']);
}

interface Feeds {
  /** Lanes that feed a channel of another lane. */
  feeders: Set<string>;
  /** Lanes that take another lane into one of their channels. */
  takers: Set<string>;
}

/**
 * Checks each lane's entries and gathers who feeds whom in one walk, then compares the two sets in
 * a second. The result goes on to checkVoiceOvers, since a lane used as a feed can't be a voice as
 * well.
 */
function checkChannels(lanes: readonly Lane[], sound: ReadonlySet<string>): Feeds {
  const feeds: Feeds = { feeders: new Set(), takers: new Set() };
  const order: string[] = [];
  for (const lane of lanes) {
    if (lane.channels === undefined) continue;
    const count = editableChannels(lane);
    // Asked before the entries are looked at, so a subtitle lane with an empty list gets this
    // message.
    if (count === 0)
      refuse(textKey('lane {0} has channels, but it is not an audio track of 2 to 8 channels.'), lane.id);
    const entries = lane.channels;
    // An empty list is refused: a lane without channel settings leaves the field out.
    if (!Array.isArray(entries) || entries.length === 0)
      refuse(textKey('lane {0} has broken channels.'), lane.id);
    let previous = -1;
    for (const entry of entries) {
      if (!isSetting(entry, previous, count)) refuse(textKey('lane {0} has broken channels.'), lane.id);
      previous = entry.index;
      if (entry.from === undefined) continue;
      const from = (entry.from as Json).lane as string;
      if (from === lane.id || !sound.has(from)) {
        refuse(
          textKey('lane {0} takes lane {1} into a channel, which is not another audio lane.'),
          lane.id,
          from,
        );
      }
      // The set spans all lanes, so a feeder is refused for a second channel whether that is in
      // the same lane or another.
      if (feeds.feeders.has(from)) refuse(textKey('lane {0} plays into more than one channel.'), from);
      feeds.feeders.add(from);
      order.push(from);
      feeds.takers.add(lane.id);
    }
  }
  // Has to wait until takers is complete. When A1 takes A2 and A2 takes A3, nothing is known about
  // A2 as a taker while A1 is being walked. As no lane may be on both sides, feeds are one step
  // deep and can't form a loop.
  for (const from of order) {
    if (feeds.takers.has(from))
      refuse(textKey('lane {0} plays into a channel and takes other lanes into its own.'), from);
  }
  return feeds;
}

const readingKeys = ['lufs', 'peak', 'ref', 'refPeak', 'refDialogue', 'lines', 'from'];
const lineKeys = ['n', 'at', 'full', 'said', 'how'];
const originKeys = ['captions', 'voice', 'voiceName', 'run', 'whole'];
/**
 * One range for the lane's own readings and the three reference ones; both ends are meant as
 * limits for plausible numbers, so 41 is refused.
 */
const loudness = { min: -200, max: 40 };
const listLimit = 10_000;
/**
 * A small letter and up to 31 more characters, 32 in all. "Film" fails on its capital.
 */
const profileForm = /^[a-z][a-z0-9-]{0,31}$/;

/**
 * A for...of loop steps through a string by code point, so an emoji counts as 1 where length gives
 * 2.
 */
const codePoints = (text: string): number => {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
};

/**
 * Measures in UTF-16 units, unlike codePoints. Lines and voice names use the other count.
 */
const isShortText = (value: unknown, units: number): boolean => isText(value) && value.length <= units;

function isSpokenLine(line: unknown): boolean {
  return (
    isObject(line) &&
    hasOnly(line, lineKeys) &&
    Number.isInteger(line.n) &&
    (line.n as number) >= 1 &&
    isWhole(line.at) &&
    isText(line.full) &&
    codePoints(line.full) <= 4_096 &&
    isText(line.said) &&
    codePoints(line.said) <= 4_096 &&
    isOneOf(line.how, ['short', 'left', 'cut'])
  );
}

/**
 * Any key is accepted, since only the values and their number are bounded.
 */
function isRun(run: unknown): boolean {
  if (!isObject(run)) return false;
  const values = Object.values(run);
  return values.length <= 16 && values.every((value) => isShortText(value, 200));
}

function isOrigin(from: unknown): boolean {
  if (!isObject(from) || !hasOnly(from, originKeys)) return false;
  if (!isShortText(from.captions, 64) || !isShortText(from.voice, 64)) return false;
  // The voice's name is counted in code points, while the two texts above are counted in units.
  if (from.voiceName !== undefined && !(isText(from.voiceName) && codePoints(from.voiceName) <= 100))
    return false;
  if (from.run !== undefined && !isRun(from.run)) return false;
  if (from.whole === undefined) return true;
  const whole = from.whole;
  return (
    Array.isArray(whole) && whole.length <= listLimit && whole.every((n) => Number.isInteger(n) && n >= 1)
  );
}

/**
 * The lane's own loudness and peak must be there; the references, the lines and the origin may be
 * missing. An empty list of lines passes.
 */
function isReadings(speech: unknown): boolean {
  if (!isObject(speech) || !hasOnly(speech, readingKeys)) return false;
  if (!inRange(speech.lufs, loudness) || !inRange(speech.peak, loudness)) return false;
  for (const key of ['ref', 'refPeak', 'refDialogue']) {
    if (speech[key] !== undefined && !inRange(speech[key], loudness)) return false;
  }
  const lines = speech.lines;
  if (
    lines !== undefined &&
    !(Array.isArray(lines) && lines.length <= listLimit && lines.every(isSpokenLine))
  ) {
    return false;
  }
  return speech.from === undefined || isOrigin(speech.from);
}

function isMix(over: unknown): over is Json & { lane: string } {
  return (
    isObject(over) &&
    hasOnly(over, ['lane', 'profile', 'duck']) &&
    isText(over.lane) &&
    typeof over.profile === 'string' &&
    profileForm.test(over.profile) &&
    (over.duck === undefined || over.duck === 'centre')
  );
}

/**
 * Needs the finished feeds of checkChannels, because a voice may be neither a feeder nor a taker
 * there.
 */
function checkVoiceOvers(lanes: readonly Lane[], sound: ReadonlySet<string>, feeds: Feeds): void {
  const voices = new Set<string>();
  // Gathered before the walk so that the order of lanes doesn't matter: if A1 takes A2 and A2
  // takes A3, A2 is refused at A1, before its own mix is reached.
  const mixedOver = new Set(lanes.filter((lane) => lane.over !== undefined).map((lane) => lane.id));
  for (const lane of lanes) {
    const isSound = lane.kind === 'sound';
    // Stands before the test for a mix, so readings are checked on lanes without one too.
    if (lane.speech !== undefined && (!isSound || !isReadings(lane.speech))) {
      refuse(textKey('lane {0} has broken speech readings.'), lane.id);
    }
    if (lane.over === undefined) continue;
    if (!isSound || !isMix(lane.over)) refuse(textKey('lane {0} has a broken voice-over mix.'), lane.id);
    const voice = lane.over.lane;
    if (voice === lane.id || !sound.has(voice)) {
      refuse(
        textKey('lane {0} takes lane {1} as its voice-over, which is not another audio lane.'),
        lane.id,
        voice,
      );
    }
    // Covers both ways of being used already: as the voice of an earlier lane, or as a feed of
    // some channel.
    if (voices.has(voice) || feeds.feeders.has(voice))
      refuse(textKey('lane {0} plays into more than one track.'), voice);
    voices.add(voice);
    // Keeps voice-overs one step deep, like the feeds: a voice takes nothing in itself, neither as
    // a mix nor into a channel.
    if (mixedOver.has(voice) || feeds.takers.has(voice)) {
      refuse(textKey('lane {0} is mixed over a track and takes other lanes into its own.'), voice);
    }
  }
}

/** The channel rules over all lanes, then the voice-over rules. */
export function checkMixing(lanes: readonly Lane[]): void {
  // Built from all lanes up front, so a lane may name one that comes later in the list.
  const sound = new Set(lanes.filter((lane) => lane.kind === 'sound').map((lane) => lane.id));
  const feeds = checkChannels(lanes, sound);
  checkVoiceOvers(lanes, sound, feeds);
}
