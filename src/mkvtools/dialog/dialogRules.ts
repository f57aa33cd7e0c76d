// What the MKV tools' window decides from its state without drawing: the labels of each
// operation, why Go is off, how a failure reads and whether it offers a retry.
import { HttpError } from '../../api/errors';
import { isMediaBusy } from '../../files';
import { translate } from '../../i18n';
import {
  languageCodeProblem,
  type MediaDraft,
  type MediaOperation,
  mediaError,
  operationBlocked,
  operationProblem,
  refusedCutIndex,
  trackOf,
} from '../model';

export interface OperationLabels {
  button: string;
  go: string;
  title: string;
  save: string;
  icon: string;
}

/** The texts and icon of an operation; a mix's depend on where it goes. */
export function operationLabels(op: MediaOperation, mixToFile = false): OperationLabels {
  const saveMkv = {
    go: translate('Save as MKV'),
    title: translate('Save as MKV'),
    save: translate('Save'),
    icon: 'save',
  };
  const output = 'folder-output';
  switch (op) {
    case 'remux':
      return { button: translate('Edit tracks'), ...saveMkv };
    case 'extract':
      return {
        button: translate('Extract'),
        go: translate('Extract'),
        title: translate('Extract'),
        save: translate('Extract'),
        icon: output,
      };
    case 'split':
      return {
        button: translate('Split'),
        go: translate('Split'),
        title: translate('Split'),
        save: translate('Split'),
        icon: 'scissors',
      };
    case 'audio-convert':
      return { button: translate('Convert audio'), ...saveMkv };
    case 'audio-mix':
      return mixToFile
        ? {
            button: translate('Mix audio'),
            go: translate('Save the mix'),
            title: translate('Save the mix'),
            save: translate('Save'),
            icon: 'save',
          }
        : { button: translate('Mix audio'), ...saveMkv };
    default:
      return {
        button: translate('Export channels'),
        go: translate('Export'),
        title: translate('Export channels'),
        save: translate('Export'),
        icon: output,
      };
  }
}

/** Whether the operation writes a new Matroska file, whose tracks must then make sense. */
export function makesMkv(draft: MediaDraft): boolean {
  return (
    draft.op === 'remux' ||
    draft.op === 'split' ||
    draft.op === 'audio-convert' ||
    (draft.op === 'audio-mix' && draft.mix.output === 'track')
  );
}

/** Why Go is off, first match wins; "" when nothing in the choices stops it. */
export function goReason(draft: MediaDraft): string {
  const blocked = operationBlocked(draft, draft.op);
  if (blocked) return blocked;
  if (draft.op === 'extract' && draft.exports.length === 0)
    return translate('Pick a track or an attachment to extract.');
  if (makesMkv(draft)) {
    const kept = draft.selections.filter((s) => s.keep);
    if (kept.length === 0) return translate('Keep one track at least.');
    const badLanguage = kept.some((s) => {
      const track = trackOf(draft.inventory, s.trackKey);
      return track !== undefined && s.language !== track.language && languageCodeProblem(s.language) !== '';
    });
    if (badLanguage) return translate('Language code, such as pol, en or pt-BR.');
  }
  return operationProblem(draft);
}

/** A failure as the window shows it. */
export interface FailureInfo {
  text: string;
  code: string;
  retry: boolean;
  /** The file the failure is about, when the server names one. */
  path: string;
  /** How long the server asked to wait before a retry, in ms; 0 when it did not say. */
  retryAfterMs?: number;
}

function failureText(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  return translate('Something went wrong.');
}

/** Text, code, retry and path of a failed media call. */
export function mediaErrorInfo(failure: unknown): FailureInfo {
  const coded = mediaError(failure);
  const http = failure instanceof HttpError ? failure : null;
  const path = typeof http?.body?.why_path === 'string' ? http.body.why_path : '';
  const retry = isMediaBusy(failure) || http === null || (http.status >= 500 && !coded);
  return {
    text: coded?.error || failureText(failure),
    code: coded?.code ?? '',
    retry,
    path,
    retryAfterMs: coded?.retryAfterMs ?? 0,
  };
}

/** A plan failure of a split at times whose field names a typed cut: that cut is too early. */
export function planFailureInfo(draft: MediaDraft, failure: unknown): FailureInfo {
  const info = mediaErrorInfo(failure);
  const cut = refusedCutIndex(mediaError(failure));
  if (cut !== null && draft.op === 'split' && draft.split.mode === 'times') {
    const text = translate('Cut {0} is before the first key frame or sound.', [cut + 1]);
    return { text, code: 'cut_early', retry: false, path: info.path };
  }
  return info;
}

/** A subtitle text file by its name, whose encoding the user may choose. */
export function isSubtitleTextName(path: string): boolean {
  return /\.(srt|ass|ssa|vtt)$/i.test(path);
}

/** The encodings to send: each file with a chosen encoding other than UTF-8, by its position. */
export function chosenEncodings(
  paths: readonly string[],
  encodings: Readonly<Record<string, string>>,
): { sourceIndex: number; encoding: string }[] {
  return paths.flatMap((path, sourceIndex) => {
    const encoding = encodings[path];
    return encoding && encoding !== 'UTF-8' ? [{ sourceIndex, encoding }] : [];
  });
}
