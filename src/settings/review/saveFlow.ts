// The save and Apply now. A save checks the draft, asks about folder moves, sends the changed
// keys only (a value changed elsewhere since the page loaded stays as the server has it), shows
// what the server did, and then runs the moves. Apply now starts the server action that the
// pending restart needs and follows it to its end.
import { followAction } from '../../api/actions';
import { errorMessage, HttpError } from '../../api/errors';
import { loadStatus } from '../../api/live';
import { startAction } from '../../api/requests';
import { saveSettings } from '../../api/settingsRequests';
import type { SettingsMap, SettingsSchema } from '../../api/settingsSchema';
import { translate, uiTextOf } from '../../i18n';
import type { SettingsTable } from '../../locales/tables';
import type { PageBusy } from '../fields/SaveButtons';
import {
  type MoveMessage,
  type MovePage,
  pendingFolderMoves,
  prepareFolderMoves,
  runFolderMoves,
} from '../moves';
import { settingsErrors } from '../values';
import { changedValues, reviewRows } from './reviewRows';
import { applyActionOf, type PendingRestart, saveOutcome } from './saveOutcome';

/** The page's message: the folder moves write into the same one. */
export type PageMessage = MoveMessage;

/** What the save and Apply now read and change of the page. */
export interface SaveHost {
  schema(): SettingsSchema | null;
  dict(): SettingsTable | null;
  saved(): SettingsMap;
  draft(): SettingsMap;
  pending(): PendingRestart | null;
  setServerErrors(errors: Readonly<Record<string, string>>): void;
  setBusy(busy: PageBusy): void;
  setMessage(message: PageMessage | null): void;
  setPending(pending: PendingRestart | null): void;
  /** The saved values and the draft both become these. */
  setValues(values: SettingsMap): void;
  /** Reads the effective paths again (not awaited; failures ignored). */
  refreshPaths(): void;
  onSaved?: () => void;
  /** The page as the folder moves see it. */
  moves: MovePage;
}

/** Settings whose change the panel-wide menu follows. */
const MENU_KEYS = ['developer_mode', 'rutorrent_enable', 'medialib_enable'];

const APPLY_POLLS = { everyMs: 1000, polls: 180 };
const LOG_TAIL = 800;

function refusedValues(error: unknown): Record<string, string> | null {
  if (!(error instanceof HttpError) || error.status !== 422) return null;
  const errors = error.body?.errors;
  return errors && typeof errors === 'object' && !Array.isArray(errors)
    ? (errors as Record<string, string>)
    : null;
}

export async function saveDraft(host: SaveHost): Promise<void> {
  const schema = host.schema();
  if (!schema) return;
  const saved = host.saved();
  const draft = host.draft();
  const errors = settingsErrors(schema, draft);
  host.setServerErrors(errors);
  if (Object.keys(errors).length) {
    host.setMessage({
      kind: 'error',
      text: uiTextOf(host.dict(), 'fix_first', translate('Fix the highlighted fields first.')),
    });
    return;
  }
  try {
    const prepared = await prepareFolderMoves(pendingFolderMoves(draft, saved), host.moves);
    if (prepared === false) return;
    host.setBusy('save');
    const reply = await saveSettings(changedValues(reviewRows(schema, saved, draft), draft));
    host.setValues(reply.values);
    host.setServerErrors({});
    host.onSaved?.();
    host.refreshPaths();
    if (reply.changed?.some((key) => MENU_KEYS.includes(key))) void loadStatus();
    const outcome = saveOutcome(reply, schema, host.pending(), host.dict());
    host.setMessage({ kind: 'info', text: outcome.text });
    host.setPending(outcome.pending);
    await runFolderMoves(prepared, host.moves, (reply.changed ?? []).length > 0);
  } catch (error) {
    const refused = refusedValues(error);
    if (refused) {
      host.setServerErrors(refused);
      host.setMessage({ kind: 'error', text: translate('The server rejected some values.') });
    } else host.setMessage({ kind: 'error', text: errorMessage(error) });
  } finally {
    host.setBusy(null);
  }
}

export async function applyPendingRestart(host: SaveHost): Promise<void> {
  const pending = host.pending();
  if (!pending) return;
  host.setBusy('apply');
  try {
    const start = await startAction(applyActionOf(pending));
    const answer = await followAction(start.id, APPLY_POLLS);
    if (answer.ok) {
      host.setMessage({ kind: 'info', text: translate('Applied.') });
      host.setPending(null);
    } else {
      host.setMessage({
        kind: 'error',
        text: `${translate('Apply failed:')}\n${(answer.log ?? '').slice(-LOG_TAIL)}`,
      });
    }
  } catch (error) {
    host.setMessage({ kind: 'error', text: errorMessage(error) });
  } finally {
    host.setBusy(null);
  }
}
