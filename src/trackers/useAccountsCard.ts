// The flows of the card "Accounts": one request at a time under the page's busy key, each
// failure told on the page's message line; the own accounts saved as a whole once no field
// refuses, a sign-in checked, an add-on account checked or removed, and which editor and which
// add-on form is open.
import { useState } from 'preact/hooks';
import { translate } from '../i18n';
import { accountsToSave, newAccount } from './accounts';
import { failureText } from './failureText';
import { anyAccountRefused } from './fieldChecks';
import { checkTracker, saveTrackers, switchIndexer, testIndexer } from './requests';
import type { TrackerAccount, TrackerKind } from './types';
import type { TrackersPage } from './useTrackersPage';

export function useAccountsCard(page: TrackersPage) {
  const [openEditor, setOpenEditor] = useState<string | null>(null);
  const [openForm, setOpenForm] = useState<string | null>(null);
  const { editable } = page;

  const run = async (key: string, work: () => Promise<void>) => {
    page.setMessage(null);
    page.setBusy(key);
    try {
      await work();
    } catch (error) {
      page.setMessage({ kind: 'err', text: failureText(error) });
    } finally {
      page.setBusy(null);
    }
  };

  const save = () => {
    if (anyAccountRefused(page.editable)) {
      page.setMessage({ kind: 'err', text: translate('Fix the highlighted fields first.') });
      return;
    }
    void run('save', async () => {
      page.takeConfig(await saveTrackers(accountsToSave(page.editable, page.saved)));
      page.setMessage({ kind: 'ok', text: translate('Saved.') });
    });
  };

  const check = (id: string) =>
    void run(`check-${id}`, async () => {
      const answer = await checkTracker(id);
      if (Array.isArray(answer?.trackers)) page.setSaved(answer.trackers);
      page.setMessage({ kind: answer?.ok === true ? 'ok' : 'err', text: String(answer?.note ?? '') });
    });

  const testSource = (id: string) =>
    void run(`test-${id}`, async () => {
      await testIndexer(id);
      await page.reloadStatus();
    });

  const removeSource = (id: string) =>
    void run(`del-${id}`, async () => {
      await switchIndexer(id, false);
      setOpenForm(null);
      await page.reloadStatus();
    });

  return {
    save,
    check,
    testSource,
    removeSource,
    openForm,
    toggleForm: (id: string) => setOpenForm(openForm === id ? null : id),
    closeForm: () => setOpenForm(null),
    formDone: () => {
      setOpenForm(null);
      void page.reloadStatus();
    },
    openEditor,
    toggleEditor: (key: string) => setOpenEditor(openEditor === key ? null : key),
    /** Adds an account of that kind at the end of the list, its editor open. */
    addAccount: (kind: TrackerKind) => {
      const next = [...editable, newAccount(kind)];
      page.setEditable(next);
      setOpenEditor(String(next.length - 1));
    },
    changeAccount: (index: number, next: TrackerAccount) =>
      page.setEditable(editable.map((one, i) => (i === index ? next : one))),
    removeAccount: (index: number) => page.setEditable(editable.filter((_, i) => i !== index)),
  };
}

export type AccountsCardFlow = ReturnType<typeof useAccountsCard>;
