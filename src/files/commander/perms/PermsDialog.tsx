// "Permissions": the mode of folders and of files, the owner and the group of the selected
// items, optionally with everything inside. A plan is asked 250 ms after the last change, and
// Apply waits for an ok plan.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../../api/errors';
import { statFile } from '../../../api/fileRequests';
import { fetchOwners, type OwnersAnswer, startToolJob } from '../../../api/toolRequests';
import { formatCount, translate, translatePlural } from '../../../i18n';
import type { FileJob } from '../../../jobs';
import { Glyph } from '../../../ui/dialogs/glyph';
import { Select } from '../../../ui/menu';
import { visibleFileName } from '../../../ui/names';
import { ActionSheet, SheetCancel } from '../../../ui/sheet';
import { type FmPlan, planFileJob } from '../../requests/jobs';
import { FailureLines } from '../FailureLines';
import { DEFAULT_FILE_MODE, DEFAULT_FOLDER_MODE, modeFromOctal, modeText, octalMode } from '../toolTables';
import { ModeEditor } from './ModeEditor';
import { type PermsItem, type PermsState, permsBody, permsSections } from './permsBody';

export interface PermsDialogProps {
  items: PermsItem[];
  onClose: () => void;
  onStarted: (job: FileJob) => void;
}

/** The wait after the last change before the plan is asked. */
export const PERMS_PLAN_DELAY_MS = 250;

const startState: PermsState = {
  recursive: false,
  changeFolders: false,
  changeFiles: false,
  folderMode: DEFAULT_FOLDER_MODE,
  fileMode: DEFAULT_FILE_MODE,
  owner: '',
  group: '',
};

function refusalLine(refusal: unknown): string {
  const { path, why } = (refusal ?? {}) as { path?: unknown; why?: unknown };
  const reason = typeof why === 'string' ? why : '';
  return typeof path === 'string' && path ? `${path}: ${reason}` : reason;
}

function nowText(mode: number | null): string | null {
  return mode === null ? null : translate('Now: {0}', [`${modeText(mode)} (${octalMode(mode)})`]);
}

export function PermsDialog(props: PermsDialogProps) {
  const { items } = props;
  const [state, setState] = useState<PermsState>(startState);
  const [now, setNow] = useState<{ folder: number | null; file: number | null }>({
    folder: null,
    file: null,
  });
  const [owners, setOwners] = useState<OwnersAnswer>({ users: [], groups: [] });
  const [plan, setPlan] = useState<FmPlan | null>(null);
  const [errors, setErrors] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const sections = permsSections(items, state.recursive);
  const body = permsBody(items, state);
  const bodyText = body ? JSON.stringify(body) : '';
  const asked = useRef(0);

  useEffect(() => {
    fetchOwners().then(
      (answer) => setOwners({ users: answer.users ?? [], groups: answer.groups ?? [] }),
      () => setOwners({ users: [], groups: [] }),
    );
    const first = items[0];
    if (!first) return;
    statFile(first.ref).then(
      (stat) => {
        const mode = typeof stat.octal === 'string' ? modeFromOctal(stat.octal) : null;
        if (mode === null) return;
        if (stat.kind === 'folder') {
          setState((old) => ({ ...old, folderMode: mode }));
          setNow((old) => ({ ...old, folder: mode }));
        } else {
          setState((old) => ({ ...old, fileMode: mode }));
          setNow((old) => ({ ...old, file: mode }));
        }
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    const ask = ++asked.current;
    setPlan(null);
    setErrors([]);
    if (!body) return;
    const timer = setTimeout(() => {
      planFileJob(body).then(
        (answer) => {
          if (ask === asked.current) setPlan(answer);
        },
        (failure) => {
          if (ask === asked.current) setErrors([errorMessage(failure)]);
        },
      );
    }, PERMS_PLAN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bodyText]);

  const apply = async () => {
    if (!body || plan?.ok !== true || busy) return;
    setBusy(true);
    setErrors([]);
    try {
      const { job } = await startToolJob(body);
      props.onStarted(job);
      props.onClose();
    } catch (failure) {
      setErrors([errorMessage(failure)]);
      setBusy(false);
    }
  };

  const change = (part: Partial<PermsState>) => setState((old) => ({ ...old, ...part }));
  const title =
    items.length === 1
      ? translate('Permissions of {0}', [visibleFileName(items[0].n)])
      : translatePlural(items.length, 'Permissions of 1 item', 'Permissions of {0} items');
  const counts = (plan?.change ?? {}) as { folders?: number; files?: number; links?: number };
  const refusals = Array.isArray(plan?.refusals) ? plan.refusals.slice(0, 4).map(refusalLine) : [];
  const asIs = translate('As it is');
  const ownerOptions = (list: OwnersAnswer['users']) => [
    { value: '', label: asIs },
    ...list.map((one) => ({ value: one.name, label: `${one.name} (${one.id})` })),
  ];

  return (
    <ActionSheet
      title={title}
      icon={<Glyph name="lock" class="mt-1" />}
      testId="fm-perms"
      wide
      onClose={props.onClose}
      aside={
        plan ? (
          <span data-testid="fm-perms-count">
            {translate('To change: folders {0}, files {1}', [
              formatCount(counts.folders ?? 0),
              formatCount((counts.files ?? 0) + (counts.links ?? 0)),
            ])}
            {plan.partial ? ' …' : ''}
          </span>
        ) : undefined
      }
      footer={
        <>
          <SheetCancel />
          <button
            type="button"
            class="btn btn-accent"
            data-testid="fm-perms-apply"
            disabled={busy || !body || plan?.ok !== true}
            onClick={() => void apply()}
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
          <section class="flex flex-col gap-2" data-testid="fm-perms-folders">
            <label class="flex items-center gap-2">
              <input
                type="checkbox"
                checked={state.changeFolders}
                onChange={(event) => change({ changeFolders: (event.target as HTMLInputElement).checked })}
              />
              {translate('Change the mode of folders')}
            </label>
            {nowText(now.folder) && <p class="text-fg-muted">{nowText(now.folder)}</p>}
            {state.changeFolders && (
              <ModeEditor
                label={translate('Mode of folders')}
                mode={state.folderMode}
                testId="fm-perms-folder-mode"
                onChange={(folderMode) => change({ folderMode })}
              />
            )}
          </section>
        )}
        {sections.files && (
          <section class="flex flex-col gap-2" data-testid="fm-perms-files">
            <label class="flex items-center gap-2">
              <input
                type="checkbox"
                checked={state.changeFiles}
                onChange={(event) => change({ changeFiles: (event.target as HTMLInputElement).checked })}
              />
              {translate('Change the mode of files')}
            </label>
            {nowText(now.file) && <p class="text-fg-muted">{nowText(now.file)}</p>}
            {state.changeFiles && (
              <ModeEditor
                label={translate('Mode of files')}
                mode={state.fileMode}
                testId="fm-perms-file-mode"
                onChange={(fileMode) => change({ fileMode })}
              />
            )}
          </section>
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
        <FailureLines lines={errors} />
      </div>
    </ActionSheet>
  );
}
