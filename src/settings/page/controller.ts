// The state of one settings form (the page, or a section another page embeds) and everything
// that changes it. The form owns only the draft: the server owns the settings, so every read
// lays the user's unsaved edits over what the server answers.
import { errorMessage } from '../../api/errors';
import { fetchStatus } from '../../api/requests';
import { fetchSettings, fetchSettingsSchema } from '../../api/settingsRequests';
import { findField, type SettingField, type SettingsMap, type SettingValue } from '../../api/settingsSchema';
import { translate, translatePlural } from '../../i18n';
import { currentLanguage } from '../../i18n/languages';
import { loadSettingsTranslation, translateSchema } from '../../i18n/settingsTranslation';
import { askConfirm } from '../../ui/dialogs';
import { type BaseSwitchPreview, type MovePage, startBaseSwitch } from '../moves';
import { applyPendingRestart, type SaveHost, saveDraft } from '../review/saveFlow';
import { keepEdits } from './changedKeys';
import { draftStorageKey, draftText, loadDraftText, readDraft, storeDraftText } from './draftStorage';
import { applyEdit, switchOnQuestion } from './editDraft';
import { type FormSignals, formSignals, formViews } from './formState';
import { hashKeyOf, sectionOfHash } from './sections';
import { statusReadings } from './statusReadings';

export interface SettingsOptions {
  only?: string;
  onSaved?: () => void;
}

export type SettingsController = ReturnType<typeof createSettingsController>;

export function createSettingsController(options: SettingsOptions) {
  const storageKey = draftStorageKey(options.only);
  const s = formSignals(options.only);
  const views = formViews(s, options.only);
  const { changed } = views;

  const setValues = (values: SettingsMap) => {
    s.saved.value = values;
    s.draft.value = values;
  };

  async function reloadStatus(): Promise<void> {
    const readings = statusReadings(await fetchStatus());
    s.user.value = readings.user;
    s.paths.value = readings.paths;
    s.filesMoving.value = readings.filesMoving;
    s.base.value = readings.base;
  }

  async function load(): Promise<void> {
    try {
      const [raw, answer, dict] = await Promise.all([
        fetchSettingsSchema(),
        fetchSettings(),
        // Without the translation of the settings their English labels are shown.
        loadSettingsTranslation(currentLanguage()).catch(() => null),
      ]);
      const values = answer.values ?? {};
      s.dict.value = dict;
      s.restorable.value = readDraft(loadDraftText(storageKey), raw, values);
      s.schema.value = translateSchema(raw, dict);
      setValues(values);
    } catch (error) {
      s.loadError.value = errorMessage(error);
    }
  }

  /** The settings read again; the user's unsaved edits stay on top. */
  async function refresh(): Promise<void> {
    const answer = await fetchSettings();
    const previous = s.saved.value;
    s.saved.value = answer.values;
    s.draft.value = keepEdits(previous, s.draft.value, answer.values);
  }

  /** After a link profile: saving stays blocked until the settings have been read again. */
  async function reloadAfterProfile(): Promise<void> {
    s.busy.value = 'profile';
    s.stale.value = true;
    try {
      await refresh();
      s.stale.value = false;
      s.message.value = null;
      options.onSaved?.();
    } catch (error) {
      s.message.value = {
        kind: 'error',
        text: `${errorMessage(error)} ${translate('Reload settings before saving changes.')}`,
      };
    } finally {
      s.busy.value = null;
    }
  }

  function putEdit(field: SettingField, value: SettingValue): void {
    const schema = s.schema.value;
    if (!schema) return;
    s.draft.value = applyEdit(schema, s.draft.value, field, value);
    if (Object.hasOwn(s.serverErrors.value, field.key)) {
      const { [field.key]: _dropped, ...rest } = s.serverErrors.value;
      s.serverErrors.value = rest;
    }
  }

  async function edit(field: SettingField, value: SettingValue): Promise<void> {
    const question = switchOnQuestion(field, value, s.draft.value);
    // keys: the texts of SWITCH_ON_CONFIRM, marked where written
    if (question && !(await askConfirm(translate(question.text), { ok: translate(question.ok) }))) return;
    putEdit(field, value);
  }

  function chooseSibling(key: string, path: string): void {
    const field = s.schema.value && findField(s.schema.value, key);
    if (field) putEdit(field, path);
  }

  const drafts = draftActions(s, () => changed.value.length, storageKey);

  /** The address hash: opens its section on the page, and names the field to keep shown. */
  function followHash(hash: string): void {
    const schema = s.schema.value;
    if (!schema) return;
    const section = sectionOfHash(schema, hash);
    if (!options.only && section) s.sectionId.value = section.id;
    s.hashKey.value = hashKeyOf(hash);
  }

  const movePage = movePageOf(s, reloadStatus, setValues);
  const host = saveHostOf(s, movePage, reloadStatus, setValues, options.onSaved);

  return {
    ...s,
    ...views,
    load,
    reloadStatus,
    refresh,
    reloadAfterProfile,
    edit,
    chooseSibling,
    ...drafts,
    followHash,
    chooseSection: (id: string) => {
      s.sectionId.value = id;
    },
    openReview: () => {
      s.reviewOpen.value = true;
    },
    closeReview: () => {
      s.reviewOpen.value = false;
    },
    save: () => {
      s.reviewOpen.value = false;
      return saveDraft(host);
    },
    apply: () => applyPendingRestart(host),
    later: () => {
      s.pending.value = null;
    },
    switchBase: (preview: BaseSwitchPreview) => startBaseSwitch(preview, movePage),
    setProfileBusy: (on: boolean) => {
      s.busy.value = on ? 'profile' : null;
    },
  };
}

/** What the move flows may read and change on the form. */
function movePageOf(
  s: FormSignals,
  reloadStatus: () => Promise<void>,
  setValues: (values: SettingsMap) => void,
): MovePage {
  return {
    setBusy: (kind) => {
      s.busy.value = kind;
    },
    message: () => s.message.value,
    setMessage: (message) => {
      s.message.value = message;
    },
    setFieldError: (key, text) => {
      s.serverErrors.value = { [key]: text };
    },
    reloadStatus,
    reloadSettings: async () => {
      const answer = await fetchSettings();
      setValues(answer.values);
    },
    noteAskedFilesMove: (target) => {
      s.askedFiles.value = target;
    },
    noteAskedBaseMove: (target) => {
      s.askedBase.value = target;
    },
  };
}

/** What the save flow may read and change on the form. */
function saveHostOf(
  s: FormSignals,
  moves: MovePage,
  reloadStatus: () => Promise<void>,
  setValues: (values: SettingsMap) => void,
  onSaved: (() => void) | undefined,
): SaveHost {
  return {
    schema: () => s.schema.value,
    dict: () => s.dict.value,
    saved: () => s.saved.value,
    draft: () => s.draft.value,
    pending: () => s.pending.value,
    setServerErrors: (errors) => {
      s.serverErrors.value = errors;
    },
    setBusy: (busy) => {
      s.busy.value = busy;
    },
    setMessage: (message) => {
      s.message.value = message;
    },
    setPending: (pending) => {
      s.pending.value = pending;
    },
    setValues,
    refreshPaths: () => {
      // The paths' status is read again at the next reload or save.
      reloadStatus().catch(() => undefined);
    },
    onSaved,
    moves,
  };
}

/** Throwing the draft away, and the tab's copy of it that outlives a reload. */
function draftActions(s: FormSignals, changedCount: () => number, storageKey: string) {
  async function discard(): Promise<void> {
    const count = changedCount();
    const sure = await askConfirm(
      translatePlural(count, 'Discard {0} unsaved change?', 'Discard {0} unsaved changes?'),
      { ok: translate('Discard'), danger: true },
    );
    if (!sure) return;
    s.draft.value = s.saved.value;
    s.serverErrors.value = {};
  }

  function restoreDraft(): void {
    const entries = s.restorable.value;
    if (!entries) return;
    s.draft.value = { ...s.draft.value, ...entries };
    s.restorable.value = null;
  }

  function dropDraft(): void {
    s.restorable.value = null;
  }

  /** Keeps the tab's copy of the draft in step, except while an old copy waits for an answer. */
  function storeDraft(): void {
    const schema = s.schema.value;
    if (!schema || s.restorable.value) return;
    storeDraftText(storageKey, draftText(schema, s.saved.value, s.draft.value));
  }

  return { discard, restoreDraft, dropDraft, storeDraft };
}
