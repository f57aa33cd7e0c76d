// A recorded take exists only in this tab until it sits in the project. It is kept from the
// moment the recorder stops until its add reports the clip placed, however long the add waits
// (for a folder, a save, an upload, a copy job); when the add fails the take stays, and the
// user may try again or download it.
import { signal } from '@preact/signals';
import { translate } from '../../i18n';
import { errorText, showError } from '../../studio/store';
import type { ChoiceAnswer, ChoiceQuestion } from '../../ui/dialogs';
import { saveBlobAs } from '../../ui/saveBlob';

export interface Take {
  id: number;
  file: File;
  lane: string;
  at: number;
  /** Adding: its add is on its way; kept: the add failed and the take waits for the user. */
  phase: 'adding' | 'kept';
}

export interface TakeIo {
  /** Adds the file at the time on the lane; true once it is placed in the project. */
  add: (file: File, lane: string, at: number) => Promise<boolean>;
  ask: (question: ChoiceQuestion) => Promise<ChoiceAnswer>;
  download: (file: File) => void;
}

export const keptTakes = signal<readonly Take[]>([]);
let made = 0;

function setPhase(id: number, phase: Take['phase']): void {
  keptTakes.value = keptTakes.peek().map((take) => (take.id === id ? { ...take, phase } : take));
}

function forget(id: number): void {
  keptTakes.value = keptTakes.peek().filter((take) => take.id !== id);
}

const retryChoice = 'retry';
const downloadChoice = 'download';

function offerQuestion(take: Take): ChoiceQuestion {
  return {
    title: translate('The recording is not in the project yet.'),
    lines: [
      translate('{0} is kept here until it is added. Try again, or download it to keep it.', [
        take.file.name,
      ]),
    ],
    choices: [
      { id: retryChoice, label: translate('Try again'), primary: true },
      { id: downloadChoice, label: translate('Download') },
    ],
    cancel: translate('Later'),
    severity: 'warning',
  };
}

/** Puts a kept take to the user; leaving the question keeps it, reachable from the status line. */
async function offerTake(take: Take, io: TakeIo): Promise<void> {
  const answer = await io.ask(offerQuestion(take));
  if (!keptTakes.peek().some((each) => each.id === take.id && each.phase === 'kept')) return;
  if (answer?.id === retryChoice) {
    await addKeptTake(take, io);
    return;
  }
  if (answer?.id === downloadChoice) io.download(take.file);
  showError(translate('The recording is not in the project yet.'), {
    label: translate('Recording…'),
    run: () => void offerTake(take, io),
  });
}

async function addKeptTake(take: Take, io: TakeIo): Promise<void> {
  setPhase(take.id, 'adding');
  let placed = false;
  try {
    placed = await io.add(take.file, take.lane, take.at);
  } catch (error) {
    // The add reports its own failures; one that escapes it still must not lose the take.
    showError(errorText(error));
  }
  if (placed) {
    forget(take.id);
    return;
  }
  setPhase(take.id, 'kept');
  await offerTake({ ...take, phase: 'kept' }, io);
}

/** Keeps the take and adds it; it is let go only once it is placed. */
export function keepTake(file: File, lane: string, at: number, io: TakeIo): Promise<void> {
  made += 1;
  const take: Take = { id: made, file, lane, at, phase: 'adding' };
  keptTakes.value = [...keptTakes.peek(), take];
  return addKeptTake(take, io);
}

/** Saves a take as a file of the user's device. */
export function downloadTake(file: File, doc: Document = document): void {
  saveBlobAs(file, file.name, doc);
}
