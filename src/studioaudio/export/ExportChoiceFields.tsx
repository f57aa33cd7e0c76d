/*
 * Draws the rows of the export window for loudness target, range, folder, file name and tags. The
 * rows keep no settings of their own: they read the current view and hand a changed copy of the
 * whole settings to session.change, and the next view shows the result. Where the user has chosen
 * no folder or name, the plan's value is shown instead. Text inputs pass true as a second
 * argument, which marks the change as typed, while presses and picks leave it out.
 */
import { useState } from 'preact/hooks';
import { textKey, translate } from '../../i18n/translate';
import { timecodeText } from '../../studio/time';
import { Spinner } from '../../ui/cards/Spinner';
import { DirPicker } from '../../ui/folderPicker/DirPicker';
import { PathPills } from '../../ui/paths/PathPills';
import { LoudnessTargetPicker } from '../loudness/LoudnessTargetPicker';
import { FormRow } from './ExportFileFields';
import { existsLine, regionNamesLine, targetSourceLines } from './exportDialogRules';
import { exportFormatText } from './exportFormats';
import type { ExportSession } from './exportSession';
import type { ExportSettings, ExportTags } from './exportSettings';
import { loudnessTargetText, planTargetValue } from './exportTargets';
import type { ExportView } from './useExportDialog';

/**
 * The fields only read the view; an edit leaves through session.change, with the current settings
 * spread into it so that the other choices are carried along.
 */
interface FieldsProps {
  view: ExportView;
  session: ExportSession;
}

/** The summary of the format in force, the loudness target and where it comes from. */
export function ExportTargetField({ view, session }: FieldsProps) {
  const { preset, file, plan, planning, ctx, source } = view;
  // The plan's target counts only once planning has ended. Until then the chosen target is shown,
  // so a line from the previous plan does not stand beside a new choice.
  const shown = plan && !planning ? planTargetValue(plan.target) : view.target;
  // Later spreads win, so the file's own format fields override the preset's. Dither is written
  // last and comes from the preset alone: a missing preset or a missing flag means on, and only an
  // explicit false turns it off.
  const summary = exportFormatText({ ...preset, ...file, dither: preset?.dither !== false }, ctx.projectRate);
  return (
    <>
      <p class="text-sm text-fg-muted" data-testid="studio-export-format">
        {summary}
      </p>
      <FormRow label={translate('Loudness')}>
        <LoudnessTargetPicker
          value={view.target === 'none' ? null : view.target}
          id="studio-export-target-pick"
          testId="studio-export-target"
          onChange={(target) => session.change({ ...view.settings, target })}
        />
      </FormRow>
      <p class="text-sm" data-testid="studio-export-target-line" data-from={source}>
        {loudnessTargetText(shown, file.format)}
        {/* keys: the lines of targetSourceLines, marked where written */}
        <span class="block text-fg-muted">{translate(targetSourceLines[source])}</span>
      </p>
    </>
  );
}

/**
 * A button that holds no state: pressing it only calls onPress, and it looks pressed once the
 * caller passes the new value back. The same flag sets the accent class and aria-pressed, so sight
 * and screen readers agree.
 */
function Toggle(props: {
  label: string;
  testId: string;
  pressed: boolean;
  disabled?: boolean;
  title?: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      class={props.pressed ? 'btn btn-accent' : 'btn'}
      aria-pressed={props.pressed}
      disabled={props.disabled}
      title={props.title}
      data-testid={props.testId}
      onClick={props.onPress}
    >
      {props.label}
    </button>
  );
}

/** Whole project, In to Out, or each region: each choice clears the others. */
export function ExportRangeField({ view, session }: FieldsProps) {
  const { settings, range, ctx } = view;
  // Both flags are written in one change, so In to Out and Each region cannot both be switched on
  // here. Whole project has no flag of its own: it is the state where both are false or absent.
  const pick = (inOut: boolean, regions: boolean) => session.change({ ...settings, inOut, regions });
  // The title doubles as the explanation for a disabled button. With In at 705,600,000 flicks and
  // Out at twice that it reads "00:00:01.000 to 00:00:02.000"; without a range it tells how to
  // mark one.
  const inOutTitle = range
    ? translate('{0} to {1}', [timecodeText(range.a, null), timecodeText(range.b, null)])
    : translate('Mark In (I) and Out (O) on the timeline first.');
  return (
    <FormRow label={translate('Range')}>
      <fieldset aria-label={translate('Range')} class="m-0 flex flex-wrap gap-1.5 border-0 p-0">
        <Toggle
          label={translate('Whole project')}
          testId="studio-export-whole"
          pressed={!settings.inOut && !settings.regions}
          onPress={() => pick(false, false)}
        />
        <Toggle
          label={translate('In to Out')}
          testId="studio-export-inout"
          pressed={settings.inOut === true}
          disabled={!range}
          title={inOutTitle}
          onPress={() => pick(true, false)}
        />
        <Toggle
          label={translate('Each region')}
          testId="studio-export-regions"
          pressed={settings.regions === true}
          disabled={ctx.regions.length === 0}
          title={
            ctx.regions.length === 0
              ? translate('Add markers on the timeline first. Each marker starts a region.')
              : undefined
          }
          onPress={() => pick(false, true)}
        />
      </fieldset>
    </FormRow>
  );
}

/** The folder as a path, and the kit's folder picker to choose another. */
function FolderChooser({ dest, onGo }: { dest: string; onGo: (path: string) => void }) {
  // Whether the picker is open is local to this row, so opening or dismissing it changes no export
  // setting.
  const [picking, setPicking] = useState(false);
  return (
    <div class="flex min-w-0 items-center gap-2">
      <div class="min-w-0 flex-1">
        <PathPills path={dest} open={false} lines={1} />
      </div>
      <button type="button" class="btn" data-testid="studio-export-browse" onClick={() => setPicking(true)}>
        {translate('Browse')}
      </button>
      <DirPicker
        open={picking}
        start={dest}
        addDestination
        onPick={(path) => {
          // Only a picked folder reaches onGo; closing the picker any other way leaves the
          // destination as it was.
          setPicking(false);
          onGo(path);
        }}
        onClose={() => setPicking(false)}
      />
    </div>
  );
}

/** The folder typed, else the plan's; a spinner while neither is known. */
export function ExportFolderField({ view, session }: FieldsProps) {
  // A chosen folder outranks the plan's and stays in force when a later plan arrives. Undefined
  // therefore means that nothing was chosen and no plan has come yet, which is when the spinner
  // shows.
  const dest = view.settings.dest ?? view.plan?.to.path;
  return (
    <FormRow label={translate('To:')}>
      {dest === undefined ? (
        <Spinner />
      ) : (
        <FolderChooser dest={dest} onGo={(path) => session.change({ ...view.settings, dest: path })} />
      )}
    </FormRow>
  );
}

/** The regions' file names, or the name field with its problem and the name the NAS will write. */
export function ExportNameField({ view, session }: FieldsProps) {
  const { settings, plan, nameProblem } = view;
  // Each region gets its own file name, so there is no single name to edit. Markers Intro and Talk
  // give "2 files: 01 Intro.wav, 02 Talk.wav". A hook added below this return would run in some
  // renders and not in others, so hooks belong above it.
  if (view.eachRegion)
    return (
      <FormRow label={translate('Name:')}>
        <span class="text-sm" data-testid="studio-export-region-names">
          {regionNamesLine(view.ctx.regions, view.extension)}
        </span>
      </FormRow>
    );
  const exists = existsLine(plan);
  // The input falls back to the plan's name only while settings.name is null or undefined. A field
  // the user has emptied stays empty instead of jumping back to the planned name.
  return (
    <>
      <FormRow label={translate('Name:')}>
        <input
          class="velm-field w-full"
          data-testid="studio-export-name"
          aria-label={translate('Name:')}
          data-nodirty
          spellcheck={false}
          autocomplete="off"
          aria-invalid={nameProblem ? true : undefined}
          value={settings.name ?? plan?.to.name ?? ''}
          onInput={(event) => session.change({ ...settings, name: event.currentTarget.value }, true)}
        />
      </FormRow>
      {nameProblem && (
        <p role="alert" class="text-sm text-danger" data-testid="studio-export-name-problem">
          {nameProblem}
        </p>
      )}
      {exists && <p class="text-sm text-fg-muted">{exists}</p>}
    </>
  );
}

/**
 * The order here is the order of the rows. The first item of each pair is the key in the settings
 * and also ends the row's test id, so renaming it changes both; the second is translated at each
 * render.
 */
const tagFields: ReadonlyArray<[keyof ExportTags, string]> = [
  ['title', textKey('Title')],
  ['artist', textKey('Artist')],
  ['album', textKey('Album')],
];

/** Title, artist and album: typed changes, so the plan waits for a pause. */
export function ExportTagFields({ view, session }: FieldsProps) {
  const { settings } = view;
  // Replaces one tag and keeps the others; spreading absent tags adds nothing, so typing Ep as the
  // first title gives { title: 'Ep' }. Clearing a field stores an empty text rather than removing
  // the key.
  const type = (tag: keyof ExportTags, text: string) => {
    const next: ExportSettings = { ...settings, tags: { ...settings.tags, [tag]: text } };
    session.change(next, true);
  };
  return (
    <>
      {tagFields.map(([tag, label]) => (
        // keys: the labels of tagFields, marked where written
        <FormRow key={tag} label={translate(label)}>
          <input
            class="velm-field w-full"
            data-testid={`studio-export-${tag}`}
            // keys: the labels of tagFields, marked where written
            aria-label={translate(label)}
            data-nodirty
            value={settings.tags?.[tag] ?? ''}
            onInput={(event) => type(tag, event.currentTarget.value)}
          />
        </FormRow>
      ))}
    </>
  );
}
