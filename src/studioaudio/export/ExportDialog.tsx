/*
 * Draws the export window from one session object. Each render reads the session into a view, and
 * that view feeds the preset list, the choice fields, the plan lines and the footer; picking a
 * preset or changing a file field calls back into the session, so the choices are not stored here.
 * The footer shows either a button or a name field for keeping the choices as a preset, depending
 * on the view. While an export is being started, the sheet is held, Cancel is disabled and closing
 * is refused.
 */
import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { closeExport } from '../../studio/view';
import { Spinner } from '../../ui/cards/Spinner';
import { GuideTip } from '../../ui/help/GuideTip';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import {
  ExportFolderField,
  ExportNameField,
  ExportRangeField,
  ExportTagFields,
  ExportTargetField,
} from './ExportChoiceFields';
import { ExportFileFields } from './ExportFileFields';
import { ExportLastReport, ExportProblemLines } from './ExportPlanLines';
import { ExportPresetList } from './ExportPresetList';
import { canExport } from './exportDialogRules';
import type { ExportSession } from './exportSession';
import { type ExportView, exportView, useExportSession } from './useExportDialog';

/**
 * The typed name lives in the session: input goes out through typeNaming, untrimmed, and comes
 * back as naming. Enter and the Save button both end in keepAsPreset, and both refuse a name that
 * is blank after trimming, so two spaces save nothing.
 */
function KeepField({ session, naming }: { session: ExportSession; naming: string }) {
  const field = useRef<HTMLInputElement>(null);
  // Before the first paint: once the field shows, a user may already be in another field of the
  // dialog, and a focus taken after the frame would pull the focus and the caret from there.
  useLayoutEffect(() => field.current?.focus(), []);
  const onKey = (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => {
    // During IME composition Enter confirms the characters being composed, so it must not save a
    // half-typed name.
    if (event.key !== 'Enter' || event.isComposing) return;
    // Runs before the name is checked, so Enter on a blank name is swallowed too and cannot submit
    // a form around the field.
    event.preventDefault();
    if (naming.trim()) session.keepAsPreset();
  };
  return (
    <>
      <input
        ref={field}
        class="velm-field"
        data-testid="studio-export-keep-name"
        data-nodirty
        placeholder={translate('Preset name')}
        aria-label={translate('Preset name')}
        value={naming}
        onInput={(event) => session.typeNaming(event.currentTarget.value)}
        onKeyDown={onKey}
      />
      <button
        type="button"
        class="btn"
        data-testid="studio-export-keep-go"
        disabled={!naming.trim()}
        onClick={() => session.keepAsPreset()}
      >
        {translate('Save')}
      </button>
    </>
  );
}

/**
 * For naming, null and an empty string differ: null shows the button that begins naming, while an
 * empty string already shows the field, with its Save button disabled.
 */
function ExportFooter({ view, session }: { view: ExportView; session: ExportSession }) {
  // Drives only the spinner and aria-busy. Whether Export can be pressed is decided by canExport,
  // which also refuses in both of these states.
  const busy = view.exporting || view.planning;
  const ready = canExport(view);
  return (
    <>
      {view.naming === null ? (
        <button
          type="button"
          class="btn"
          data-testid="studio-export-keep"
          onClick={() => session.openNaming()}
        >
          {translate('Save as preset')}
        </button>
      ) : (
        <KeepField session={session} naming={view.naming} />
      )}
      <button
        type="button"
        class="btn"
        data-testid="studio-export-cancel"
        disabled={view.exporting}
        onClick={() => closeExport()}
      >
        {translate('Cancel')}
      </button>
      <button
        type="button"
        class="btn btn-accent"
        data-testid="studio-export-go"
        disabled={!ready}
        aria-busy={busy || undefined}
        onClick={() => void session.startExport()}
      >
        {busy && <Spinner />}
        {translate('Export')}
      </button>
    </>
  );
}

/** The audio Export window: presets, the file's choices, the plan the NAS answers, and Export. */
export function ExportDialog() {
  const session = useExportSession();
  const view = exportView(session);
  // The sheet's hold prop is as old as the last render, while this asks the session at the moment
  // of closing, so a close that arrives before the next render is refused as well. peek reads the
  // value without subscribing to it.
  const onClose = () => {
    // While an export is being started the window holds.
    if (!session.exporting.peek()) closeExport();
  };
  // The view may have no preset; chosen is then undefined and no row of the list is marked as
  // selected.
  return (
    <ActionSheet
      title={translate('Export')}
      testId="studio-export"
      wide
      dirty={false}
      hold={view.exporting}
      onClose={onClose}
      top={<GuideTip guide="audio-studio" section="export" label={translate('Export')} />}
      footer={<ExportFooter view={view} session={session} />}
    >
      <div class="grid gap-4 sm:grid-cols-[14rem_1fr]">
        <ExportPresetList
          presets={view.ctx.presets}
          chosen={view.preset?.id}
          projectRate={view.ctx.projectRate}
          onChoose={(id) => session.choosePreset(id)}
        />
        <div class="flex min-w-0 flex-col gap-2">
          <ExportFileFields
            file={view.file}
            projectRate={view.ctx.projectRate}
            onChange={(change) => session.changeFile(change)}
          />
          <ExportTargetField view={view} session={session} />
          <ExportRangeField view={view} session={session} />
          <ExportFolderField view={view} session={session} />
          <ExportNameField view={view} session={session} />
          <ExportTagFields view={view} session={session} />
        </div>
      </div>
      <div class="mt-3 flex flex-col gap-2">
        <ExportLastReport plan={view.plan} planning={view.planning} />
        <ExportProblemLines plan={view.plan} error={view.error} />
      </div>
    </ActionSheet>
  );
}
