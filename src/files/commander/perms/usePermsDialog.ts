// The permissions dialog's flow: the NAS's users and groups and the first item's mode read
// once, a plan asked a moment after the last change (an older answer dropped), and Apply
// starting the job only with an ok plan; a refused start keeps the dialog and its choices.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../../api/errors';
import { statFile } from '../../../api/fileRequests';
import { fetchOwners, type OwnersAnswer, startToolJob } from '../../../api/toolRequests';
import type { FileJob } from '../../../jobs';
import { type FmPlan, planFileJob } from '../../requests/jobs';
import { DEFAULT_FILE_MODE, DEFAULT_FOLDER_MODE, modeFromOctal } from '../toolTables';
import { type PermsItem, type PermsState, permsBody, permsSections } from './permsBody';

export interface PermsFlow {
  items: PermsItem[];
  onClose: () => void;
  onStarted: (job: FileJob) => void;
}

/** The wait after the last change before the plan is asked. */
const PERMS_PLAN_DELAY_MS = 250;

const startState: PermsState = {
  recursive: false,
  changeFolders: false,
  changeFiles: false,
  folderMode: DEFAULT_FOLDER_MODE,
  fileMode: DEFAULT_FILE_MODE,
  owner: '',
  group: '',
};

/** The modes the first item has now, by its kind; null where it was not read. */
export interface PermsNow {
  folder: number | null;
  file: number | null;
}

export function usePermsDialog({ items, onClose, onStarted }: PermsFlow) {
  const [state, setState] = useState<PermsState>(startState);
  const [now, setNow] = useState<PermsNow>({ folder: null, file: null });
  const [owners, setOwners] = useState<OwnersAnswer>({ users: [], groups: [] });
  const [plan, setPlan] = useState<FmPlan | null>(null);
  const [errors, setErrors] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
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
    // Without the first item's facts the modes start from the defaults.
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
      onStarted(job);
      onClose();
    } catch (failure) {
      setErrors([errorMessage(failure)]);
      setBusy(false);
    }
  };

  return {
    state,
    change: (part: Partial<PermsState>) => setState((old) => ({ ...old, ...part })),
    sections: permsSections(items, state.recursive),
    now,
    owners,
    plan,
    errors,
    canApply: !busy && body !== null && plan?.ok === true,
    apply: () => void apply(),
  };
}
