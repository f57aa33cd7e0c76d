// The mixer's channel strips: one per sound lane and one for the master, each from top to
// bottom its code and name, switches, pan, effect tiles, meter beside fader, and level.
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';
import { laneFader, laneRole, type StudioLane, trackCode } from '../../studio/project';
import { currentProject, sourceFacts } from '../../studio/store';
import { EffectTiles } from './EffectTiles';
import { Fader } from './Fader';
import { stripFader, stripMeterIds } from './mixerEdits';
import { faderText, roleLabels } from './mixerRules';
import { PanControl } from './PanControl';
import { MasterMeter, StripMeter } from './StripMeter';
import { StripSwitch } from './StripSwitch';

// A pan control is for what sounds left and right; a lane of more channels has none.
const mostPannedChannels = 2;

function StripFrame({ who, name, children }: { who: string; name: string; children: ComponentChildren }) {
  return (
    <section
      aria-label={name}
      data-testid="studio-strip"
      data-who={who}
      class="flex w-20 shrink-0 flex-col items-stretch gap-1 rounded border border-black/15 p-1 text-center text-xs"
    >
      {children}
    </section>
  );
}

function StripHead({ code, name }: { code: string; name: string }) {
  return (
    <>
      <div class="font-mono font-semibold">{code}</div>
      <div class="truncate" title={name}>
        {name || '\u00a0'}
      </div>
    </>
  );
}

const emptyRow = <div class="h-6" />;

function StripLevel({ db }: { db: number }) {
  return (
    <div data-testid="studio-strip-db" class="tabular-nums">
      {faderText(db)}
    </div>
  );
}

export function MixerStrip({ lane }: { lane: StudioLane }) {
  // The open project's lane, so that a drag's preview redraws the strip at once.
  const shown = currentProject.value?.lanes.find((l) => l.id === lane.id) ?? lane;
  const code = trackCode(shown);
  const ids = stripMeterIds(shown, sourceFacts.value);
  const role = roleLabels[laneRole(shown)];
  return (
    <StripFrame who={shown.id} name={translate('Track {0}', [code])}>
      <StripHead code={code} name={shown.name} />
      {role !== undefined && (
        // keys: the labels of roleLabels, marked where written
        <div class="mx-auto rounded-full bg-black/10 px-2 text-[10px]">{translate(role)}</div>
      )}
      <div class="flex gap-1">
        <StripSwitch lane={shown} which="muted" />
        <StripSwitch lane={shown} which="solo" />
      </div>
      {ids.length <= mostPannedChannels ? <PanControl lane={shown} /> : <div class="h-5" />}
      <EffectTiles who={shown.id} chain={shown.chain} />
      <div class="flex justify-center gap-1">
        <StripMeter ids={ids} />
        <Fader who={shown.id} label={translate('Volume of {0}', [code])} />
      </div>
      <StripLevel db={laneFader(shown)} />
    </StripFrame>
  );
}

export function MasterStrip() {
  const project = currentProject.value;
  return (
    <StripFrame who="master" name={translate('Master')}>
      <StripHead code="M" name={translate('Master')} />
      {emptyRow}
      <div class="h-5" />
      <EffectTiles who="master" chain={project?.master?.chain} />
      <div class="flex justify-center gap-1">
        <MasterMeter />
        <Fader who="master" label={translate('Master volume')} />
      </div>
      <StripLevel db={project ? stripFader(project, 'master') : 0} />
    </StripFrame>
  );
}
