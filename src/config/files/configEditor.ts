// The configuration page's state and its operations. The rules that keep an edit safe:
// - an edit is never dropped without asking: opening another file, making a new one and
//   switching off the open drop-in ask first while the text differs from the file;
// - while a save runs no other file can be opened, made or switched off;
// - a save's answer lands on the file it was sent for, with the text that was sent: the text
//   typed after pressing Save still counts as changed;
// - a read's answer counts only while it is the last one asked for.
import { computed, signal } from '@preact/signals';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n';
import { askConfirm, askText, confirmDiscard } from '../../ui/dialogs';
import { dropinNameError } from './dropinName';
import { passingMessage } from './passingMessage';
import {
  createConfigFile,
  deleteConfigFile,
  fetchConfigFiles,
  readConfigFile,
  switchDropin,
  writeConfigFile,
} from './requests';
import type { ConfigFile, ConfigList, ConfigProblem, OpenConfigFile } from './types';

export type ConfigEditor = ReturnType<typeof createConfigEditor>;

export function createConfigEditor() {
  const list = signal<ConfigList | null>(null);
  const open = signal<OpenConfigFile | null>(null);
  const text = signal('');
  const problems = signal<ConfigProblem[]>([]);
  const passing = passingMessage();
  const { message, say } = passing;
  const busy = signal(false);
  const readError = signal<string | null>(null);
  /** The name of the file whose save is on its way. */
  const saving = signal<string | null>(null);
  const changed = computed(() => open.value !== null && text.value !== open.value.content);
  let readTicket = 0;
  let closed = false;

  /** One operation on the page: busy while it runs, a failure said in the passing message. */
  const guarded = async (work: () => Promise<void>) => {
    busy.value = true;
    try {
      await work();
    } catch (error) {
      if (!closed) say('err', errorMessage(error));
    } finally {
      busy.value = false;
    }
  };

  const loadList = async () => {
    try {
      const answer = await fetchConfigFiles();
      if (!closed) list.value = answer;
    } catch (error) {
      if (!closed) readError.value = errorMessage(error);
    }
  };

  /** True when the open file's edits may go: nothing is changed, or the user said so. */
  const mayDropEdits = async (): Promise<boolean> => {
    if (saving.value !== null) return false;
    if (!changed.value) return true;
    return (await confirmDiscard()) && saving.value === null;
  };

  const close = () => {
    open.value = null;
    text.value = '';
    problems.value = [];
  };

  const show = (file: OpenConfigFile) => {
    open.value = file;
    text.value = file.content;
    problems.value = [];
  };

  const readFile = async (name: string) => {
    const ticket = ++readTicket;
    busy.value = true;
    readError.value = null;
    problems.value = [];
    try {
      const file = await readConfigFile(name);
      if (!closed && ticket === readTicket) show(file);
    } catch (error) {
      if (!closed && ticket === readTicket) readError.value = errorMessage(error);
    } finally {
      if (ticket === readTicket) busy.value = false;
    }
  };

  const pick = async (name: string) => {
    if (open.value?.name === name && !changed.value) return;
    if (!(await mayDropEdits())) return;
    await readFile(name);
  };

  const save = async (force: boolean) => {
    const file = open.value;
    if (!file || saving.value !== null) return;
    const sent = text.value;
    saving.value = file.name;
    busy.value = true;
    try {
      const answer = await writeConfigFile(file.name, sent, force);
      if (closed) return;
      const sameFile = open.value?.name === file.name;
      if (sameFile) problems.value = Array.isArray(answer?.problems) ? answer.problems : [];
      say(answer?.saved === true ? 'ok' : 'err', String(answer?.message ?? ''));
      if (answer?.saved === true) {
        if (sameFile && open.value) open.value = { ...open.value, content: sent };
        await loadList();
      }
    } catch (error) {
      if (!closed) say('err', errorMessage(error));
    } finally {
      saving.value = null;
      busy.value = false;
    }
  };

  const create = async () => {
    if (!(await mayDropEdits())) return;
    const name = await askText(translate('Name for the new drop-in (e.g. my-tweaks.rc)'), {
      placeholder: 'my-tweaks.rc',
      ok: translate('Create'),
      refuse: (typed) => {
        const refusal = dropinNameError(typed);
        // keys: the refusals of dropinNameError, marked where written
        return refusal && translate(refusal);
      },
    });
    if (!name || dropinNameError(name) || saving.value !== null) return;
    readTicket++;
    await guarded(async () => {
      const file = await createConfigFile(name);
      if (closed) return;
      show(file);
      await loadList();
    });
  };

  const remove = async () => {
    const file = open.value;
    if (!file || saving.value !== null) return;
    const yes = await askConfirm(
      translate('Delete {0}? A copy is kept as {1}.bak.', [file.name, file.name]),
      {
        ok: translate('Delete'),
        danger: true,
      },
    );
    if (!yes || open.value?.name !== file.name || saving.value !== null) return;
    await guarded(async () => {
      const answer = await deleteConfigFile(file.name);
      if (closed) return;
      list.value = answer;
      if (open.value?.name === file.name) close();
      say('ok', translate('Deleted. {0} kept beside it.', [answer?.kept ?? '']));
    });
  };

  const toggle = async (file: ConfigFile) => {
    const isOpen = open.value?.name === file.name;
    if (isOpen && !(await mayDropEdits())) return;
    await guarded(async () => {
      await switchDropin(file.name, file.enabled !== true);
      if (closed) return;
      await loadList();
      if (open.value?.name === file.name) {
        readTicket++;
        close();
      }
    });
  };

  const revert = () => {
    if (open.value) text.value = open.value.content;
  };

  const dispose = () => {
    closed = true;
    passing.dispose();
  };

  return {
    list,
    open,
    text,
    problems,
    message,
    busy,
    readError,
    saving,
    changed,
    loadList,
    pick,
    save,
    create,
    remove,
    toggle,
    revert,
    dispose,
  };
}
