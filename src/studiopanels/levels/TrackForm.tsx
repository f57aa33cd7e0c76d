// What a track is called and how it plays: its name and language, saved when the field is left,
// and with `switches` the default, mute, solo, subtitles-shown and lock switches and the live
// voice-over preview of a subtitle track. Each change is one edit; a refused one leaves the
// track as it was and shows why under the form.
import { useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { setTrackProperties, type TrackProperties } from '../../studio/edits';
import type { StudioLane } from '../../studio/project';
import { applyEdit, statusLine } from '../../studio/store';
import { isCaptionLaneShown, toggleCaptionLane } from '../../studio/subtitles';
import { ChannelToggle } from '../channels/ChannelToggle';
import { laneHasSubtitles } from '../info/infoLanes';
import { lektorPreviewLane, toggleLektorPreview } from '../speech/lektorPreview';

export interface TrackFormProps {
  lane: StudioLane;
  /**
   * Left out, the form keeps its name and language fields and the channel button but drops every
   * checkbox.
   */
  switches?: boolean;
}

const field = 'min-h-9 w-full rounded-md border border-border bg-bg px-2 text-sm';

/** Runs the change as one edit; the refusal's text, or null when it went through. */
function changeTrack(lane: string, changes: TrackProperties): string | null {
  // Only the changed properties are passed on, so the rest of the track is not restated. A truthy
  // result from applyEdit counts as success.
  if (applyEdit((project) => setTrackProperties(project, lane, changes))) return null;
  // Has to come after applyEdit, since the refusal is picked up from the status line. peek reads
  // it once without subscribing to it.
  const message = statusLine.peek();
  // A message without a kind counts as an error. One of any other kind gives null, and then the
  // form shows nothing.
  return message && (message.kind ?? 'error') === 'error' ? message.text : null;
}

interface SwitchProps {
  name: string;
  label: string;
  /**
   * The caller owns the state; the switch stores nothing itself.
   */
  on: boolean;
  /**
   * Called without the new value, so each caller works out the opposite of what it passed as on.
   */
  onFlip: () => void;
}

function Switch({ name, label, on, onFlip }: SwitchProps) {
  return (
    <label class="flex min-h-9 items-center gap-2 text-sm">
      <input type="checkbox" name={name} checked={on} onChange={onFlip} />
      {label}
    </label>
  );
}

/**
 * The switches take two paths. Default, mute, solo and lock go through change, so they are edits
 * of the project and a refusal appears under the form. Showing subtitles and the voice-over
 * preview call their own toggles, which bypass change and leave the form's error as it is. The
 * lock is the one switch with no condition. A lane whose locked is undefined reads as unlocked,
 * and flipping it sends locked as true.
 */
function TrackSwitches({ lane, change }: { lane: StudioLane; change: (changes: TrackProperties) => void }) {
  return (
    <div class="flex flex-col">
      {lane.kind !== 'picture' && (
        <Switch
          name="track-default"
          label={translate('Default track')}
          on={lane.default}
          onFlip={() => change({ default: !lane.default })}
        />
      )}
      {lane.kind === 'sound' && (
        <>
          <Switch
            name="track-mute"
            label={translate('Mute')}
            on={lane.muted}
            onFlip={() => change({ muted: !lane.muted })}
          />
          <Switch
            name="track-solo"
            label={translate('Solo')}
            on={lane.solo}
            onFlip={() => change({ solo: !lane.solo })}
          />
        </>
      )}
      {lane.kind === 'subtitles' && (
        <Switch
          name="track-shown"
          label={translate('Show over the picture')}
          on={isCaptionLaneShown(lane.id)}
          onFlip={() => toggleCaptionLane(lane.id)}
        />
      )}
      <Switch
        name="track-lock"
        label={translate('Lock track')}
        on={lane.locked === true}
        onFlip={() => change({ locked: lane.locked !== true })}
      />
      {laneHasSubtitles(lane) && (
        <Switch
          name="track-lektor"
          label={translate('Preview voice-over')}
          on={lektorPreviewLane.value === lane.id}
          onFlip={() => toggleLektorPreview(lane.id)}
        />
      )}
    </div>
  );
}

/**
 * Both inputs are given only a starting value, so the typed text lives in the input and the
 * project learns of it on blur, not on every key.
 */
function TrackFields({ lane, change }: { lane: StudioLane; change: (changes: TrackProperties) => void }) {
  return (
    <>
      <label class="flex flex-col gap-1 text-sm">
        {translate('Name')}
        <input
          class={field}
          name="track-name"
          maxLength={256}
          defaultValue={lane.name}
          onBlur={(event) => {
            const value = event.currentTarget.value;
            // Without this comparison, merely tabbing through the field would send an edit that
            // changes nothing. The text goes on as typed, untrimmed, and an emptied name is sent
            // too, so setTrackProperties is what decides about it.
            if (value !== lane.name) change({ name: value });
          }}
        />
      </label>
      <label class="flex flex-col gap-1 text-sm">
        {translate('Language')}
        <input
          class={`${field} font-mono`}
          name="track-language"
          autocapitalize="off"
          autocorrect="off"
          autoComplete="off"
          spellcheck={false}
          defaultValue={lane.language}
          onBlur={(event) => {
            const value = event.currentTarget.value;
            // The code is not checked here: a bad one is sent like a good one and comes back as a
            // refusal. The comparison is exact, so POL typed over pol counts as a change.
            if (value !== lane.language) change({ language: value });
          }}
        />
      </label>
    </>
  );
}

function TrackFormFor({ lane, switches }: TrackFormProps) {
  // Belongs to this one instance, so a refusal shown for one track is gone when the form is made
  // anew for another.
  const [error, setError] = useState<string | null>(null);
  // A change that goes through returns null, and that is what clears an earlier refusal. The
  // message stays until the next change made through this function.
  const change = (changes: TrackProperties) => setError(changeTrack(lane.id, changes));
  return (
    <form class="flex flex-col gap-2" onSubmit={(event) => event.preventDefault()}>
      <TrackFields lane={lane} change={change} />
      {switches && <TrackSwitches lane={lane} change={change} />}
      <ChannelToggle lane={lane} wide />
      {error && (
        <p class="text-sm text-danger" role="alert">
          {error}
        </p>
      )}
    </form>
  );
}

/** The form, made anew for each lane so that its fields start from that lane's values. */
export function TrackForm(props: TrackFormProps) {
  // Without the key, the inputs would keep the text typed for the previous track, and leaving one
  // would save that text to the new track.
  return <TrackFormFor key={props.lane.id} {...props} />;
}
