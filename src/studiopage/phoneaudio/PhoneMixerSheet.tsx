// The phone's Mixer sheet: a row per sound track in project order, each with its switches,
// effects, volume, pan and meter, then the master with its loudness.
import { useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import { setTrackProperties } from '../../studio/edits';
import { type StudioLane, trackCode } from '../../studio/project';
import { applyEdit, currentProject, sourceFacts } from '../../studio/store';
import { phoneMixerOpen, setPhoneMixerOpen, showEffectsOf, showPhoneEffectsOf } from '../../studio/view';
import {
  LoudnessPanel,
  MeterBar,
  type MeterChannel,
  PanControl,
  type StripSwitchWhich,
  stripMeterIds,
  stripSwitchTexts,
  useMeterBars,
} from '../../studioaudio';
import { PhoneFader } from './PhoneFader';
import { PhoneSheet } from './PhoneSheet';
import { phoneIcons } from './phoneIcons';

// A pan control is for what sounds left and right; a track of more channels has none.
const mostPannedChannels = 2;

/**
 * Fixed ids for the master's two bars; tracks get theirs from stripMeterIds.
 */
const masterChannels: readonly MeterChannel[] = [
  { id: 'master:0', name: 'L' },
  { id: 'master:1', name: 'R' },
];

/**
 * Draws one bar per channel and gives the box 7 px for each, so a stereo meter is 14 px wide. It
 * is hidden from assistive technology as a purely visual reading.
 */
function PhoneMeter({ ids }: { ids: readonly MeterChannel[] }) {
  const box = useRef<HTMLDivElement>(null);
  // Handed the box and not the single bars, so it must be the element that contains them.
  useMeterBars(box);
  return (
    <div ref={box} aria-hidden="true" class="st-pm-meter" style={{ width: `${ids.length * 7}px` }}>
      {ids.map((channel) => (
        <MeterBar key={channel.id} id={channel.id} name={channel.name} />
      ))}
    </div>
  );
}

/**
 * One component serves mute and solo: which names the lane property, the text and the style
 * together, so the three can't drift apart.
 */
function PhoneLaneSwitch({ lane, which }: { lane: StudioLane; which: StripSwitchWhich }) {
  // The state as drawn. A click writes its opposite under the same property name, so a press on an
  // unmuted track sends muted as true and leaves solo out of the edit.
  const on = lane[which];
  const { text, name } = stripSwitchTexts[which];
  return (
    <button
      type="button"
      class={`st-pm-switch st-pm-switch-${which}`}
      aria-pressed={on}
      // keys: the names of stripSwitchTexts, marked where written
      aria-label={translate(name, [trackCode(lane)])}
      data-testid="studio-phone-switch"
      data-which={which}
      data-who={lane.id}
      onClick={() => applyEdit((p) => setTrackProperties(p, lane.id, { [which]: !on }))}
    >
      {text}
    </button>
  );
}

function EffectsButton({ who }: { who: string }) {
  return (
    <button
      type="button"
      class="st-pm-effects"
      data-testid="studio-phone-effects"
      data-who={who}
      onClick={() => {
        // Both calls must name the same strip. The phone sheet takes its title from the second,
        // while EffectsPanel is given no props and so depends on shared state for its subject.
        // Choosing the subject first means it is set by the time the sheet opens.
        showEffectsOf(who);
        showPhoneEffectsOf(who);
      }}
    >
      <phoneIcons.effects class="h-4 w-4" aria-hidden="true" />
      {translate('Effects')}
    </button>
  );
}

function PhoneMixerRow({ lane }: { lane: StudioLane }) {
  const code = trackCode(lane);
  // Follows the lane and the facts known about its sources, so the number of bars can change as
  // facts arrive. A track without clips still gets L and R. With more than two channels an empty
  // box takes the pan control's place, which keeps the foot of the row at two parts.
  const ids = stripMeterIds(lane, sourceFacts.value);
  return (
    <section
      class="st-pm-row"
      aria-label={translate('Track {0}', [code])}
      data-testid="studio-phone-mixer-row"
      data-who={lane.id}
    >
      <div class="st-pm-head">
        <span class="font-mono font-semibold">{code}</span>
        <span class="st-pm-name">{lane.name || '\u00a0'}</span>
        <PhoneLaneSwitch lane={lane} which="muted" />
        <PhoneLaneSwitch lane={lane} which="solo" />
        <EffectsButton who={lane.id} />
      </div>
      <PhoneFader who={lane.id} label={translate('Volume of {0}', [code])} />
      <div class="st-pm-foot">
        {ids.length <= mostPannedChannels ? <PanControl lane={lane} /> : <div class="st-pm-pan" />}
        <PhoneMeter ids={ids} />
      </div>
    </section>
  );
}

/**
 * The master has no mute, solo or pan here, and its fader and effects button use the id master
 * where a track passes its lane id.
 */
function MasterRow() {
  return (
    <section class="st-pm-row st-pm-master" aria-label={translate('Master')} data-who="master">
      <div class="st-pm-head">
        <span class="font-mono font-semibold">M</span>
        <span class="st-pm-name">{translate('Master')}</span>
        <EffectsButton who="master" />
      </div>
      <PhoneFader who="master" label={translate('Master volume')} />
      <div class="st-pm-foot">
        <PhoneMeter ids={masterChannels} />
      </div>
      <LoudnessPanel />
    </section>
  );
}

const close = () => setPhoneMixerOpen(false);

/**
 * Rows are keyed by lane id, so a fader or field stays with its track when the order changes.
 * Lanes of other kinds are filtered out, and the master is added after the list because it is not
 * one of the lanes.
 */
export function PhoneMixerSheet() {
  const project = currentProject.value;
  // Without a project nothing is drawn, but the open flag is left as it was, so the sheet returns
  // if a project appears while it is still set.
  if (!phoneMixerOpen.value || !project) return null;
  return (
    <PhoneSheet title={translate('Mixer')} testId="studio-phone-mixer" onClose={close}>
      {project.lanes
        .filter((lane) => lane.kind === 'sound')
        .map((lane) => (
          <PhoneMixerRow key={lane.id} lane={lane} />
        ))}
      <MasterRow />
    </PhoneSheet>
  );
}
