/*
 * Draws two audio studio figures by feeding fixed samples to the studio's own functions, so
 * entries, formats and loudness texts come from the same code the studio exports. One figure runs
 * the sample track through `trackMenuItems` and `menuLayout` into a `ContextMenu`; the other looks
 * up a preset and a target by id. Callouts are laid over the result with `FigureMarkOver`, which
 * finds its element by selector or `data-part` once the figure is laid out.
 */
import { translate } from '../../i18n';
import { exportPreset, menuLayout, roleMenuIds, type StudioLane, trackMenuItems } from '../../studio';
import { exportFormatText, loudnessTargetName, loudnessTargetText } from '../../studioaudio';
import { targetMenuLayouts } from '../../studiopanels';
import { ContextMenu } from '../../ui/contextMenu';
import { glyphs } from '../../ui/icons';
import { FigureMarkOver } from './FigureMarkOver';
import { nothing } from './figureControls';
import type { FigureTable } from './figureTypes';

const ChevronDown = glyphs['chevron-down'];

/** The sample sound track of the audio figures: a music bed ducked under the voice. */
const sampleMusicBed: StudioLane = {
  id: 'A2',
  kind: 'sound',
  name: 'Music bed',
  language: 'und',
  default: false,
  muted: false,
  solo: false,
  format: { channels: 'stereo', rate: 48_000 },
  clips: [],
  role: 'ducked',
};

/**
 * In hertz; the format text shows it as 48 kHz.
 */
const projectRate = 48_000;
const frame = 'p-2 @md:p-4';

function AudioTrackMenu() {
  // The role is given here as well as on the sample lane, and both have to say `ducked` for the
  // picture to be consistent.
  const groups = trackMenuItems(sampleMusicBed, {
    audio: { role: 'ducked', files: { split: false, join: false }, ready: roleMenuIds },
  });
  const layout = menuLayout(groups, targetMenuLayouts.head);
  // The menu draws its own rows, so they cannot be wrapped in a `FigureMark`. The callouts look
  // for `data-id` values instead, which works for the sheet form too, as long as the entries keep
  // those ids.
  return (
    <div class={frame}>
      <ContextMenu
        still
        at={{ x: 0, y: 0 }}
        layout={layout}
        title={`${sampleMusicBed.id} · ${sampleMusicBed.name}`}
        quickCols
        testId="studio-audio-menu"
        onPick={nothing}
        onClose={nothing}
      />
      <FigureMarkOver n={1} sel='[data-id="role-voice"]' />
      <FigureMarkOver n={2} sel='[data-id="role-ducked"]' />
      <FigureMarkOver n={3} sel='[data-id="duck-to-points"]' />
    </div>
  );
}

const presetId = 'music-flac';
const targetId = 'r128';

// Its labels speak the interface language, as the studio's own texts beside them do.
function AudioExportTarget() {
  const preset = exportPreset(presetId);
  // A preset id that no longer exists stops the drawing with its name, instead of leaving a figure
  // with an empty format.
  if (!preset) throw new Error(`no export preset ${presetId}`);
  const term = 'text-sm font-medium text-fg-muted';
  // `target` and `from` are what the two callouts look for; `format` and `numbers` carry no
  // callout and are read by the tests. Renaming one of the first two would leave its mark without
  // an element to cover.
  return (
    <div class={frame}>
      <section class="card grid gap-x-4 gap-y-2 @md:grid-cols-[max-content_minmax(0,1fr)] @md:items-baseline">
        <span class={term}>{translate('Format')}</span>
        <span class="font-mono text-sm" data-part="format">
          {exportFormatText(preset, projectRate)}
        </span>
        <span class={term}>{translate('Loudness')}</span>
        <div class="flex min-w-0 flex-col gap-1">
          <span
            class="velm-field flex min-w-0 items-center justify-between gap-2 py-1.5 text-sm"
            data-part="target"
          >
            <span class="min-w-0 truncate">{loudnessTargetName(targetId)}</span>
            <ChevronDown class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
          </span>
          <p class="text-xs text-fg-muted">
            <span data-part="numbers">{loudnessTargetText(targetId, preset.format)}</span>
            <br />
            <span class="inline-block pr-6" data-part="from">
              {translate("The file gets the master's loudness target.")}
            </span>
          </p>
        </div>
      </section>
      <FigureMarkOver n={1} part="target" />
      <FigureMarkOver n={2} part="from" at="r" />
    </div>
  );
}

/**
 * Each `marks` value equals the number of `FigureMarkOver` elements in its component, 3 and 2;
 * adding a callout means raising it here.
 */
export const FIGS: FigureTable = {
  'audio-track-menu': { marks: 3, render: AudioTrackMenu },
  'audio-export-target': { marks: 2, render: AudioExportTarget },
};
