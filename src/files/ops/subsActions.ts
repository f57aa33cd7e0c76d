// The Files menu's subtitle-file entries: subtitles for many films (one job for them all), and
// Convert to SRT of one subtitle file, which asks for the frame rate when the file counts its
// times in frames and does not say at which rate.
import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n';
import type { FileJob } from '../../jobs';
import { convertSubtitles, fpsQuestion, fpsText, startSubtitleJob } from '../../speech';
import { openChoice } from '../../ui/dialogs';
import { closeSubsBatch, openSubsBatch } from '../dialogs/subsBatchSlot';
import type { Pane } from '../pane/paneTypes';
import { actedRefs, entryAt, paneActedKeys } from './acted';
import { filesMessage, selectFirst } from './filesMessage';

type SubsRun = { host: { addJob: (job: FileJob) => void }; pane: Pane };

function subsBatch({ host, pane }: SubsRun): unknown {
  const refs = actedRefs(pane);
  if (refs.length === 0) return selectFirst(translate('No subtitles job'));
  openSubsBatch({
    count: refs.length,
    here: pane.listing?.path ?? pane.path,
    onStart: (languages) => {
      closeSubsBatch();
      startSubtitleJob(refs, languages).then(
        (answer) => host.addJob(answer.job),
        (error) => filesMessage(error, translate('No subtitles job')),
      );
    },
  });
}

/** Asks which frame rate the file was timed for; the chosen rate, or nothing when cancelled. */
async function askFrameRate(why: string, choices: readonly string[]): Promise<string | undefined> {
  const answer = await openChoice({
    title: translate('Frame rate'),
    severity: 'question',
    lines: [why],
    choices: choices.map((rate, i) => ({
      id: rate,
      label: translate('{0} fps', [fpsText(rate)]),
      primary: i === 0,
    })),
    cancel: translate('Cancel'),
  });
  return answer !== undefined && choices.includes(answer) ? answer : undefined;
}

export interface ConvertedFile {
  /** Where the new file was made: the folder of the converted one. */
  folder: string;
  name: string;
}

/**
 * Convert to SRT of one file: a started job goes to the jobs tray, a file made at once is
 * answered; a frame-rate question is asked once, and any other failure says "Not converted".
 */
async function convertToSrt(
  ref: FileRef,
  folder: string,
  addJob: (job: FileJob) => void,
): Promise<ConvertedFile | null> {
  let fps: string | undefined;
  for (;;) {
    try {
      const answer = await convertSubtitles(ref, fps === undefined ? {} : { fps });
      if (answer.job) addJob(answer.job);
      return answer.name ? { folder, name: answer.name } : null;
    } catch (error) {
      const question = fps === undefined ? fpsQuestion(error) : null;
      if (!question) {
        await filesMessage(error, translate('Not converted'));
        return null;
      }
      fps = await askFrameRate(question.why, question.choices);
      if (fps === undefined) return null;
    }
  }
}

async function subsConvert({ host, pane }: SubsRun): Promise<unknown> {
  const keys = paneActedKeys(pane);
  const found = keys.length === 1 ? entryAt(pane, keys[0]) : null;
  if (!found) return selectFirst(translate('Not converted'));
  const made = await convertToSrt(actedRefs(pane, keys)[0], found.folder, host.addJob);
  // Going to the folder reloads it and puts the cursor on the new file.
  if (made) pane.go(made.folder, made.name, true);
}

export const subsActions: Readonly<Record<string, (run: SubsRun) => unknown>> = {
  'subs-batch': subsBatch,
  'subs-convert': subsConvert,
};
