// The user's text of a failure.
import { textKey, translate } from '../../i18n/translate';
import { StudioError } from '../project/types';
import { phoneLayout } from './storeValues';

const linkedClipReason =
  'This clip is linked to the video, and video clips only change places. To move this clip alone, unlink it first.';
const linkedClipDeskReason = textKey(
  'This clip is linked to the video, and video clips only change places. To move this clip alone, drag it with Alt held, or select it with Alt+click first.',
);

/** A refusal's reason in the interface language; on a desk the linked-clip refusal names the Alt ways out. */
export function editErrorText(reason: string): string {
  // keys: the text of linkedClipDeskReason, marked where written
  if (reason === linkedClipReason && !phoneLayout.peek()) return translate(linkedClipDeskReason);
  // keys: the edit refusals, each a key where it is thrown
  return translate(reason);
}

export function errorText(failure: unknown): string {
  if (failure instanceof StudioError) return editErrorText(failure.reason());
  if (failure instanceof Error) return failure.message;
  return String(failure);
}
