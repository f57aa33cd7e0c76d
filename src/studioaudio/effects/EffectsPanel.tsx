// The Effects panel: the chain of one sound lane or of the master, one row per effect the
// chain can hold, a way to hear the chain without its effects and, for a ducked lane, its
// ducking settings. Every change is an edit of the open project.
import { useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { availableEffects, effectChain } from '../../studio/effects';
import { type EffectType, laneRole, type StudioProject, trackCode } from '../../studio/project';
import { currentProject } from '../../studio/store';
import { effectsTarget, showEffectsOf } from '../../studio/view';
import { audioWorkspace } from '../../studio/workspaces';
import { GuideTip } from '../../ui/help';
import { glyphs } from '../../ui/icons/glyphs';
import type { GainReading } from '../dsp/chainProcessor';
import { setDuckSettings as duckEdit } from '../ducking/duckEdits';
import { type DuckEdit, DuckingSection } from './DuckingSection';
import { EffectRow } from './EffectRow';
import { type ChainShown, chainTarget } from './effectsPanelRules';
import { installEffectsStyles } from './effectsStyles';
import { liveChains } from './liveChains';

const Ear = glyphs.ear;

/** What the panel reads of the preview's chains and the one thing it writes to them. */
export interface ChainSignals {
  /** The latest gain reading of a chain (a lane id or "master"); read while rendering. */
  gainReading: (chain: string) => GainReading | null | undefined;
  /** The chain heard without its effects, or null. */
  bypassed: () => string | null;
  /** Hears that chain without its effects, or every chain with them again (null). */
  bypass: (chain: string | null) => void;
}

function ChainPicker({ project, shown }: { project: StudioProject; shown: ChainShown }) {
  const lanes = project.lanes.filter((lane) => lane.kind === 'sound');
  return (
    <label class="flex items-center gap-2">
      <span>{translate('Track or master')}</span>
      <select
        data-testid="studio-fx-target"
        value={shown.target}
        class="min-w-0 flex-1"
        onChange={(event) => showEffectsOf((event.currentTarget as HTMLSelectElement).value)}
      >
        {lanes.map((lane) => (
          <option key={lane.id} value={lane.id}>
            {trackCode(lane)}
          </option>
        ))}
        <option value="master">{translate('Master')}</option>
      </select>
    </label>
  );
}

function CompareButton({ chain, chains }: { chain: string; chains: ChainSignals }) {
  const pressed = chains.bypassed() === chain;
  const name = translate('Compare with original');
  return (
    <button
      type="button"
      aria-pressed={pressed}
      title={name}
      data-testid="studio-fx-compare"
      class="st-fx-compare flex items-center gap-1.5 self-start rounded border border-[var(--color-border)] px-2 py-1"
      onClick={() => chains.bypass(pressed ? null : chain)}
    >
      <Ear class="h-4 w-4" aria-hidden="true" />
      {name}
    </button>
  );
}

function ComparingNote({ shown }: { shown: ChainShown }) {
  const text = shown.lane
    ? translate(
        'You are hearing track {0} without its effects. Turn off Compare with original to hear them again. The export still includes them.',
        [trackCode(shown.lane)],
      )
    : translate(
        'You are hearing the master without its effects. Turn off Compare with original to hear them again. The export still includes them.',
      );
  return (
    <p role="status" data-testid="studio-fx-comparing" class="text-sm">
      {text}
    </p>
  );
}

/** The chain held without its effects is let go when the panel turns to another or goes. */
function useReleaseCompare(chain: string | null, chains: ChainSignals): void {
  useEffect(() => {
    if (chain === null) return;
    return () => {
      if (chains.bypassed() === chain) chains.bypass(null);
    };
  }, [chain, chains]);
}

function hasLoudnessTarget(project: StudioProject): boolean {
  const target = project.master?.target;
  return target !== undefined && target !== 'none';
}

export interface EffectsPanelProps {
  /** The preview's running chains unless told otherwise. */
  chains?: ChainSignals;
  /** The edit behind the Ducking section's knobs: the clamping ducking edit unless told otherwise. */
  setDuckSettings?: DuckEdit;
}

export function EffectsPanel({ chains = liveChains, setDuckSettings = duckEdit }: EffectsPanelProps) {
  installEffectsStyles();
  const [open, setOpen] = useState<ReadonlySet<EffectType>>(new Set());
  const project = currentProject.value;
  const shown = project ? chainTarget(project, effectsTarget.value) : null;
  useReleaseCompare(shown?.target ?? null, chains);
  if (!project || !shown) return null;
  const isMaster = shown.target === 'master';
  const chain = effectChain(project, shown.target);
  const reading = chains.gainReading(shown.target);
  const locked = shown.lane?.locked === true;
  const toggle = (type: EffectType) =>
    setOpen((was) => {
      const next = new Set(was);
      if (!next.delete(type)) next.add(type);
      return next;
    });
  return (
    <section class="st-fx" data-testid="studio-effects">
      <div class="flex items-center gap-1">
        <h2 class="font-semibold">{translate('Effects')}</h2>
        <GuideTip guide="audio-studio" section="effects" label={translate('Effects')} />
      </div>
      {audioWorkspace.value !== 'mastering' && <ChainPicker project={project} shown={shown} />}
      <CompareButton chain={shown.target} chains={chains} />
      {chains.bypassed() === shown.target && <ComparingNote shown={shown} />}
      <div>
        {availableEffects(isMaster, shown.channels).map((type) => (
          <EffectRow
            key={type}
            target={shown.target}
            type={type}
            stage={chain.find((stage) => stage.type === type)}
            reading={reading}
            open={open.has(type)}
            locked={locked}
            onOpen={toggle}
          />
        ))}
      </div>
      {isMaster && hasLoudnessTarget(project) && (
        <p class="text-sm">
          {translate(
            "With a loudness target, the export limits the master at the target's true peak even when the limiter is off.",
          )}
        </p>
      )}
      {shown.lane && laneRole(shown.lane) === 'ducked' && (
        <DuckingSection project={project} lane={shown.lane} setDuckSettings={setDuckSettings} />
      )}
    </section>
  );
}
