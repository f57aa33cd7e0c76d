// A ducked lane's ducking settings in the Effects panel: which voice lanes it follows, why one
// does not lower it yet, and one knob per setting.
import { translate } from '../../i18n';
import type { SourceFacts } from '../../studio/api';
import { voiceSpansOnTimeline } from '../../studio/data';
import { defaultAudioTrack, voiceSpans } from '../../studio/levels';
import {
  type DuckSettings,
  defaultDuck,
  duckRanges,
  laneDuck,
  laneRole,
  type StudioLane,
  type StudioProject,
  trackCode,
} from '../../studio/project';
import { sourceFacts } from '../../studio/store';
import { GuideTip } from '../../ui/help';
import { glyphs } from '../../ui/icons/glyphs';
import { EffectKnob } from './EffectKnob';
import { duckLabels } from './effectLabels';
import type { NumberSpec } from './effectsPanelRules';

const Mic = glyphs.mic;

/** The edit that changes some of a lane's ducking settings. */
export type DuckEdit = (
  project: StudioProject,
  laneId: string,
  changes: Partial<DuckSettings>,
) => StudioProject;

/**
 * The order in which the knobs appear in the section.
 */
const duckOrder: readonly (keyof DuckSettings)[] = ['depth', 'down', 'ahead', 'up', 'hold'];

/**
 * Builds a knob's range from duckRanges and its default from defaultDuck, so the slider's limits
 * come from the same table for all five settings. Depth moves in half decibels, the four times in
 * steps of 0.05 s.
 */
function duckSpec(setting: keyof DuckSettings): NumberSpec {
  const { min, max } = duckRanges[setting];
  return setting === 'depth'
    ? { kind: 'num', min, max, def: defaultDuck.depth, step: 0.5, unit: 'dB' }
    : { kind: 'num', min, max, def: defaultDuck[setting], step: 0.05, unit: 's' };
}

/** Whether a voice lane is still being read: a clip without speech yet plays its file's default track. */
function isStillReading(lane: StudioLane, facts: ReadonlyMap<string, SourceFacts>): boolean {
  // Null from voiceSpans means not read, while an empty list means read without speech. One unread
  // clip on its file's default track is enough to call the lane still being read; if the unread
  // clips all play other tracks, waiting will not help and the other note is shown.
  return lane.clips.some(
    (clip) =>
      voiceSpans(clip.source, clip.track) === null &&
      clip.track === defaultAudioTrack(facts.get(clip.source)?.tracks ?? []),
  );
}

/**
 * Says why a voice lane has no effect yet. The later flag picks between a wait that will end and a
 * track the studio does not search for speech; data-later carries the same choice for tests.
 */
function VoiceLaneNote({ lane, later }: { lane: StudioLane; later: boolean }) {
  const code = trackCode(lane);
  return (
    <p data-testid="studio-fx-no-speech" data-later={later ? '1' : '0'} class="text-sm">
      {later
        ? translate(
            'The studio is still finding the speech on track {0}. Until then, it does not lower this track.',
            [code],
          )
        : translate(
            "Track {0} plays a sound track that is not its file's default one. The studio finds speech only in a file's default sound track, so track {0} does not lower this track.",
            [code],
          )}
    </p>
  );
}

/**
 * Takes the edit as a prop, so the section itself does not decide how settings are written or
 * limited. It reads the project it is given and hands each knob a function that makes the changed
 * project.
 */
export function DuckingSection(props: {
  project: StudioProject;
  lane: StudioLane;
  setDuckSettings: DuckEdit;
}) {
  const { project, lane, setDuckSettings } = props;
  // Reading the signal's value while rendering draws the section again when new file facts arrive,
  // which can change the note a voice lane gets.
  const facts = sourceFacts.value;
  const settings = laneDuck(lane);
  // Muted voice lanes are left out, because they do not duck anything and a note about their
  // speech would mislead.
  const voiceLanes = project.lanes.filter((l) => l.kind === 'sound' && !l.muted && laneRole(l) === 'voice');
  // Reading the spans subscribes the section to them, so it follows them as they arrive.
  const missing = new Set(voiceSpansOnTimeline(project, voiceSpans).missing);
  // The flag is optional on a lane, so an absent value becomes false here.
  const locked = lane.locked === true;
  // Notes appear for voice lanes whose spans are missing, and the knobs appear in either case, so
  // the settings can be prepared before there is speech. A knob's edit receives the project at the
  // time it is applied, not the one this render saw, and names just the one setting that changed.
  return (
    <section data-testid="studio-fx-ducking" class="flex flex-col gap-1.5 pt-2">
      <div class="flex items-center gap-1">
        <Mic class="h-4 w-4" aria-hidden="true" />
        <h3 class="font-semibold">{translate('Ducking')}</h3>
        <GuideTip guide="audio-studio" section="ducking" label={translate('Ducking')} />
      </div>
      {voiceLanes.length === 0 ? (
        <p class="text-sm">
          {translate(
            'No track is set as Voice yet. Choose Voice in the menu of the track with the speech. This track then gets quieter whenever that track has speech.',
          )}
        </p>
      ) : (
        voiceLanes
          .filter((voice) => missing.has(voice.id))
          .map((voice) => <VoiceLaneNote key={voice.id} lane={voice} later={isStillReading(voice, facts)} />)
      )}
      {duckOrder.map((setting) => (
        <EffectKnob
          key={setting}
          param={`duck-${setting}`}
          name={setting}
          // keys: the labels of duckLabels, marked where written
          label={translate(duckLabels[setting])}
          spec={duckSpec(setting)}
          value={settings[setting]}
          disabled={locked}
          edit={(value) => (p) => setDuckSettings(p, lane.id, { [setting]: value })}
        />
      ))}
    </section>
  );
}
