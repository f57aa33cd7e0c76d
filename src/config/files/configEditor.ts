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

/** The page's state: the signals it draws from and the bookkeeping its operations share. */
function configState() {
  const open = signal<OpenConfigFile | null>(null);
  const text = signal('');
  const saving = signal<string | null>(null);
  return {
    list: signal<ConfigList | null>(null),
    open,
    text,
    problems: signal<ConfigProblem[]>([]),
    passing: passingMessage(),
    busy: signal(false),
    readError: signal<string | null>(null),
    /** The name of the file whose save is on its way. */
    saving,
    changed: computed(() => open.value !== null && text.value !== open.value.content),
    readTicket: 0,
    closed: false,
  };
}

type ConfigState = ReturnType<typeof configState>;

/**
 * One operation on the page: busy while it runs, a failure said in the passing message.
 * `settle` clears the operation's own flags at the moment busy clears.
 */
async function guarded(state: ConfigState, work: () => Promise<void>, settle?: () => void): Promise<void> {
  state.busy.value = true;
  try {
    await work();
  } catch (error) {
    if (!state.closed) state.passing.say('err', errorMessage(error));
  } finally {
    settle?.();
    state.busy.value = false;
  }
}

async function loadList(state: ConfigState): Promise<void> {
  try {
    const answer = await fetchConfigFiles();
    if (!state.closed) state.list.value = answer;
  } catch (error) {
    if (!state.closed) state.readError.value = errorMessage(error);
  }
}

/** True when the open file's edits may go: nothing is changed, or the user said so. */
async function mayDropEdits(state: ConfigState): Promise<boolean> {
  if (state.saving.value !== null) return false;
  if (!state.changed.value) return true;
  return (await confirmDiscard()) && state.saving.value === null;
}

function closeFile(state: ConfigState): void {
  state.open.value = null;
  state.text.value = '';
  state.problems.value = [];
}

function showFile(state: ConfigState, file: OpenConfigFile): void {
  state.open.value = file;
  state.text.value = file.content;
  state.problems.value = [];
}

async function readFile(state: ConfigState, name: string): Promise<void> {
  const ticket = ++state.readTicket;
  state.busy.value = true;
  state.readError.value = null;
  state.problems.value = [];
  try {
    const file = await readConfigFile(name);
    if (!state.closed && ticket === state.readTicket) showFile(state, file);
  } catch (error) {
    if (!state.closed && ticket === state.readTicket) state.readError.value = errorMessage(error);
  } finally {
    if (ticket === state.readTicket) state.busy.value = false;
  }
}

async function pickFile(state: ConfigState, name: string): Promise<void> {
  if (state.open.value?.name === name && !state.changed.value) return;
  if (!(await mayDropEdits(state))) return;
  await readFile(state, name);
}

async function saveFile(state: ConfigState, force: boolean): Promise<void> {
  const { open, saving, passing } = state;
  const file = open.value;
  if (!file || saving.value !== null) return;
  const sent = state.text.value;
  saving.value = file.name;
  await guarded(
    state,
    async () => {
      const answer = await writeConfigFile(file.name, sent, force);
      if (state.closed) return;
      const sameFile = open.value?.name === file.name;
      if (sameFile) state.problems.value = Array.isArray(answer?.problems) ? answer.problems : [];
      passing.say(answer?.saved === true ? 'ok' : 'err', String(answer?.message ?? ''));
      if (answer?.saved === true) {
        if (sameFile && open.value) open.value = { ...open.value, content: sent };
        await loadList(state);
      }
    },
    () => {
      saving.value = null;
    },
  );
}

async function createDropin(state: ConfigState): Promise<void> {
  if (!(await mayDropEdits(state))) return;
  const name = await askText(translate('Name for the new drop-in (e.g. my-tweaks.rc)'), {
    placeholder: 'my-tweaks.rc',
    ok: translate('Create'),
    refuse: (typed) => {
      const refusal = dropinNameError(typed);
      // keys: the refusals of dropinNameError, marked where written
      return refusal && translate(refusal);
    },
  });
  if (!name || dropinNameError(name) || state.saving.value !== null) return;
  state.readTicket++;
  await guarded(state, async () => {
    const file = await createConfigFile(name);
    if (state.closed) return;
    showFile(state, file);
    await loadList(state);
  });
}

async function removeFile(state: ConfigState): Promise<void> {
  const { open, saving } = state;
  const file = open.value;
  if (!file || saving.value !== null) return;
  const yes = await askConfirm(translate('Delete {0}? A copy is kept as {1}.bak.', [file.name, file.name]), {
    ok: translate('Delete'),
    danger: true,
  });
  if (!yes || open.value?.name !== file.name || saving.value !== null) return;
  await guarded(state, async () => {
    const answer = await deleteConfigFile(file.name);
    if (state.closed) return;
    state.list.value = answer;
    if (open.value?.name === file.name) closeFile(state);
    state.passing.say('ok', translate('Deleted. {0} kept beside it.', [answer?.kept ?? '']));
  });
}

async function toggleDropin(state: ConfigState, file: ConfigFile): Promise<void> {
  const isOpen = state.open.value?.name === file.name;
  if (isOpen && !(await mayDropEdits(state))) return;
  await guarded(state, async () => {
    await switchDropin(file.name, file.enabled !== true);
    if (state.closed) return;
    await loadList(state);
    if (state.open.value?.name === file.name) {
      state.readTicket++;
      closeFile(state);
    }
  });
}

export function createConfigEditor() {
  const state = configState();
  const { list, open, text, problems, passing, busy, readError, saving, changed } = state;
  return {
    list,
    open,
    text,
    problems,
    message: passing.message,
    busy,
    readError,
    saving,
    changed,
    loadList: () => loadList(state),
    pick: (name: string) => pickFile(state, name),
    save: (force: boolean) => saveFile(state, force),
    create: () => createDropin(state),
    remove: () => removeFile(state),
    toggle: (file: ConfigFile) => toggleDropin(state, file),
    revert: () => {
      if (open.value) text.value = open.value.content;
    },
    dispose: () => {
      state.closed = true;
      passing.dispose();
    },
  };
}
