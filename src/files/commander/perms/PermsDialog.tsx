// "Permissions": the mode of folders and of files, the owner and the group of the selected
// items, optionally with everything inside. A plan is asked 250 ms after the last change, and
// Apply waits for an ok plan.

import type { OwnersAnswer } from '../../../api/toolRequests';
import { formatCount, translate, translatePlural } from '../../../i18n';
import { Glyph } from '../../../ui/dialogs/glyph';
import { Select } from '../../../ui/menu';
import { visibleFileName } from '../../../ui/names';
import { ActionSheet, SheetCancel } from '../../../ui/sheet';
import type { FmPlan } from '../../requests/jobs';
import { FailureLines } from '../FailureLines';
import { modeText, octalMode } from '../toolTables';
import { ModeEditor } from './ModeEditor';
import type { PermsItem } from './permsBody';
import { type PermsFlow, usePermsDialog } from './usePermsDialog';

export type PermsDialogProps = PermsFlow;

/**
 * Turns one entry of the plan's refusals into a line of text. Path "/a" with why "Locked" gives
 * "/a: Locked"; without a path, or with an empty one, the reason stands alone. The entry is
 * unknown, so each field is checked before it is used.
 */
function refusalLine(refusal: unknown): string {
  // A null or undefined entry becomes an empty object, because destructuring null would throw and
  // take the whole dialog down with it. Such an entry ends as an empty line.
  const { path, why } = (refusal ?? {}) as { path?: unknown; why?: unknown };
  const reason = typeof why === 'string' ? why : '';
  return typeof path === 'string' && path ? `${path}: ${reason}` : reason;
}

/**
 * The name is read from items[0] only when there is exactly one item, so an empty list falls to
 * the plural form and reads no missing element.
 */
function permsTitle(items: readonly PermsItem[]): string {
  return items.length === 1
    ? translate('Permissions of {0}', [visibleFileName(items[0].n)])
    : translatePlural(items.length, 'Permissions of 1 item', 'Permissions of {0} items');
}

/**
 * Serves both the owner and the group select. The first option's empty value is what the state
 * starts with, and permsBody leaves a field out when it is empty, so "As it is" sends nothing. A
 * user "anna" with id 1000 shows as "anna (1000)", but the name alone is the value. Until the
 * lists are read, or when reading them fails, only the first option is there.
 */
function ownerOptions(list: OwnersAnswer['users']) {
  return [
    { value: '', label: translate('As it is') },
    ...list.map((one) => ({ value: one.name, label: `${one.name} (${one.id})` })),
  ];
}

/**
 * Keeps no state of its own: each control hands usePermsDialog a partial change, the hook merges
 * it and derives the body, and a body that differs drops the old plan and asks for a new one.
 */
export function PermsDialog(props: PermsDialogProps) {
  const dialog = usePermsDialog(props);
  // The sections follow from the items and the recursive tick. With folders alone selected,
  // ticking "With everything inside" brings up the files section and clearing it hides that
  // section again. The files' tick stays in the state meanwhile, and permsBody sends no file mode
  // while the section is hidden.
  const { state, change, sections, now, owners, plan } = dialog;
  // There is no plan before the first answer and after each change of the body, hence the fallback
  // to an empty list. Of ten refusals the first four are shown; whether Apply is enabled depends
  // on plan.ok and not on this list.
  const refusals = Array.isArray(plan?.refusals) ? plan.refusals.slice(0, 4).map(refusalLine) : [];

  return (
    <ActionSheet
      title={permsTitle(props.items)}
      icon={<Glyph name="lock" class="mt-1" />}
      testId="fm-perms"
      wide
      onClose={props.onClose}
      aside={plan ? <PlanCount plan={plan} /> : undefined}
      footer={
        <>
          <SheetCancel />
          <button
            type="button"
            class="btn btn-accent"
            data-testid="fm-perms-apply"
            disabled={!dialog.canApply}
            onClick={dialog.apply}
          >
            <Glyph name="lock" /> {translate('Apply')}
          </button>
        </>
      }
    >
      <div class="flex flex-col gap-4 py-2 text-sm">
        {sections.folders && (
          <label class="flex items-center gap-2">
            <input
              type="checkbox"
              checked={state.recursive}
              onChange={(event) => change({ recursive: (event.target as HTMLInputElement).checked })}
            />
            {translate('With everything inside')}
          </label>
        )}
        {sections.folders && (
          <ModeSection
            testId="fm-perms-folders"
            tick={translate('Change the mode of folders')}
            label={translate('Mode of folders')}
            editorId="fm-perms-folder-mode"
            on={state.changeFolders}
            mode={state.folderMode}
            now={now.folder}
            onTick={(changeFolders) => change({ changeFolders })}
            onMode={(folderMode) => change({ folderMode })}
          />
        )}
        {sections.files && (
          <ModeSection
            testId="fm-perms-files"
            tick={translate('Change the mode of files')}
            label={translate('Mode of files')}
            editorId="fm-perms-file-mode"
            on={state.changeFiles}
            mode={state.fileMode}
            now={now.file}
            onTick={(changeFiles) => change({ changeFiles })}
            onMode={(fileMode) => change({ fileMode })}
          />
        )}
        <div class="grid grid-cols-[auto_minmax(0,1fr)] items-center gap-2">
          <span class="font-medium">{translate('Owner')}</span>
          <Select
            options={ownerOptions(owners.users)}
            value={state.owner}
            label={translate('Owner')}
            onChange={(owner) => change({ owner })}
          />
          <span class="font-medium">{translate('Group')}</span>
          <Select
            options={ownerOptions(owners.groups)}
            value={state.group}
            label={translate('Group')}
            onChange={(group) => change({ group })}
          />
        </div>
        {refusals.map((line, i) => (
          <p key={i} class="text-danger">
            {line}
          </p>
        ))}
        <FailureLines lines={dialog.errors} />
      </div>
    </ActionSheet>
  );
}

/** How many folders and files the plan would change; links count as files. */
function PlanCount({ plan }: { plan: FmPlan }) {
  // A missing change object or a missing count is taken as zero. With 2 folders, 3 files and 1
  // link the text says folders 2, files 4.
  const counts = (plan.change ?? {}) as { folders?: number; files?: number; links?: number };
  return (
    <span data-testid="fm-perms-count">
      {translate('To change: folders {0}, files {1}', [
        formatCount(counts.folders ?? 0),
        formatCount((counts.files ?? 0) + (counts.links ?? 0)),
      ])}
      {plan.partial ? ' …' : ''}
    </span>
  );
}

/**
 * One shape for the folders' and the files' section. The values belong to the dialog's state, and
 * the section only reports what was ticked or edited.
 */
interface ModeSectionProps {
  testId: string;
  /** The check box's words. */
  tick: string;
  /** The mode editor's label. */
  label: string;
  editorId: string;
  /**
   * Shows the mode editor, and also decides in permsBody whether this mode is sent.
   */
  on: boolean;
  /**
   * Kept apart from the tick, so clearing the box and ticking it again brings back the mode chosen
   * before.
   */
  mode: number;
  /** The mode the first item has now, when read. */
  now: number | null;
  onTick: (on: boolean) => void;
  onMode: (mode: number) => void;
}

/**
 * The present mode shows whether or not the box is ticked. It is compared with null because 0 is a
 * real mode and must still be shown. Only the first item is read, so at most one of the two
 * sections has this line.
 */
function ModeSection(props: ModeSectionProps) {
  return (
    <section class="flex flex-col gap-2" data-testid={props.testId}>
      <label class="flex items-center gap-2">
        <input
          type="checkbox"
          checked={props.on}
          onChange={(event) => props.onTick((event.target as HTMLInputElement).checked)}
        />
        {props.tick}
      </label>
      {props.now !== null && (
        <p class="text-fg-muted">
          {translate('Now: {0}', [`${modeText(props.now)} (${octalMode(props.now)})`])}
        </p>
      )}
      {props.on && (
        <ModeEditor label={props.label} mode={props.mode} testId={props.editorId} onChange={props.onMode} />
      )}
    </section>
  );
}
