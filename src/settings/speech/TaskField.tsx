import { textKey, translate } from '../../i18n/translate';
import type { CloudService, SpeechTask } from '../../speech';
import { builtinEngineNotes, engineNames, modelDescription } from '../../speech';
import { FieldLabel } from '../../ui/help';
import { Select } from '../../ui/menu';
import { SavedLine } from './SavedLine';
import { choiceBody, offerOf, selectedChoice, speechTaskOptions, splitChoice } from './speechModel';
import type { SpeechSettings } from './useSpeechSettings';

const TASKS: Record<SpeechTask, { label: string; help: string; builtin: string[] }> = {
  translate: {
    label: textKey('Subtitle translation'),
    help: textKey(
      'The default for Translate subtitles and Quickly create film with voice-over. A window can choose another engine or model under Advanced for one run.',
    ),
    builtin: ['argos', 'bergamot'],
  },
  stt: {
    label: textKey('Speech recognition (speech → subtitles)'),
    help: textKey(
      'The default for Create subtitles from speech. A window can choose another engine or model under Advanced for one run.',
    ),
    builtin: ['large-v3-turbo', 'small'],
  },
  tts: {
    label: textKey('Speech synthesis (subtitles → speech)'),
    help: textKey(
      'The default for Create new voice-over track, Preview voice-over and Quickly create film with voice-over. A window can choose another engine, model or voice under Advanced for one run.',
    ),
    builtin: ['piper'],
  },
};

function choiceNote(task: SpeechTask, choice: string, state: SpeechSettings): string {
  const { service, model } = splitChoice(choice);
  if (service === 'nas') return TASKS[task].builtin.map(builtinEngineNotes).join(' ');
  const offer = offerOf(state.tests, service as CloudService, task);
  const entry = [...(offer?.options ?? []), ...(offer?.other ?? [])].find((e) => e.id === model);
  return entry ? modelDescription(service, task, entry) : model;
}

/** A task's default engine and model. */
export function TaskField({ task, state }: { task: SpeechTask; state: SpeechSettings }) {
  const svc = state.svc!;
  const id = `speech-task-${task}`;
  const value = selectedChoice(task, svc);
  const note = value ? choiceNote(task, value, state) : '';
  const choosing = Boolean(state.op?.startsWith('choose-'));
  return (
    <div class="flex min-w-0 flex-col gap-1.5" data-testid={id}>
      <FieldLabel
        id={id}
        // keys: the texts of TASKS, marked where written
        label={translate(TASKS[task].label)}
        help={
          <span class="whitespace-pre-line">
            {/* keys: the texts of TASKS, marked where written */}
            {translate(TASKS[task].help)}
            {note && `\n\n${note}`}
          </span>
        }
      />
      <Select
        id={id}
        options={speechTaskOptions(task, svc, state.tests, engineNames('nas'))}
        value={value}
        disabled={choosing}
        onChange={(choice) => void state.choose(task, choiceBody(task, choice, svc, state.tests))}
      />
      <SavedLine state={state} control={task} />
    </div>
  );
}
