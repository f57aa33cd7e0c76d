// The folded Advanced block of a speech sheet: the engine (the NAS itself or a cloud service
// whose key is stored) and its model for one task. Folded, the sheet runs on the defaults.
import type { ComponentChildren } from 'preact';
import { useId, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { engineNames, modelLabel } from '../catalogue';
import type { CloudService, SpeechService, SpeechTask, TaskOffer } from '../types';
import { chosenEngine, chosenModel, offeredEngines, type RunChoice } from './runOverride';
import { useTaskModels } from './useTaskModels';

export interface RunChoiceBlockProps {
  task: SpeechTask;
  svc: SpeechService | null;
  choice: RunChoice | null;
  onChoice: (choice: RunChoice) => void;
  /** The models the built-in engine offers for this task: id and label. */
  builtin: readonly { id: string; label: string }[];
  /** The language the work is in, for the models' notes. */
  language?: string;
  /** Drawn inert: nothing is asked, `offer` gives the cloud models. */
  still?: boolean;
  /** Drawn open at first. */
  open?: boolean;
  /** Told when the block is opened or folded. */
  onToggle?: (open: boolean) => void;
  offer?: Partial<Record<CloudService, TaskOffer | null>>;
  /** The sheet reads the cloud models itself and gives them in `offer`: the block asks nothing. */
  given?: boolean;
  /** Rows of the task's own below the model (a voice, for speech). */
  children?: ComponentChildren;
}

const selectClass = 'velm-field w-full';

export function RunChoiceBlock(props: RunChoiceBlockProps) {
  const { task, svc } = props;
  const [open, setOpen] = useState(props.open === true);
  const panelId = useId();
  const engine = chosenEngine(task, props.choice, svc);
  const models = useTaskModels(task, engine, open && !props.still && !props.given, props.offer);
  const engines = offeredEngines(task, svc).filter((each) => !models.keyless.includes(each));
  // A service that turned out to have no key falls back to the default engine.
  const shownEngine = engines.includes(engine) ? engine : (engines[0] ?? 'nas');
  const model = chosenModel(task, { ...props.choice, engine: shownEngine }, svc);
  const modelOptions =
    shownEngine === 'nas'
      ? props.builtin
      : (models.models ?? []).map((entry) => ({
          id: entry.id,
          label: modelLabel(shownEngine, task, entry, props.language),
        }));
  const listed = modelOptions.some((option) => option.id === model) || model === '';
  const options = listed ? modelOptions : [{ id: model, label: model }, ...modelOptions];
  // Without a model of its own the engine takes its first: the list shows that one.
  const shownModel = model || (options[0]?.id ?? '');
  const pick = (change: RunChoice) => {
    if (!props.still) props.onChoice(change);
  };
  return (
    <div class="flex flex-col gap-2">
      <button
        type="button"
        class="btn btn-ghost self-start"
        aria-expanded={open}
        aria-controls={panelId}
        data-testid={`studio-run-${task}-toggle`}
        onClick={() => {
          if (props.still) return;
          setOpen(!open);
          props.onToggle?.(!open);
        }}
      >
        {translate('Advanced')}
      </button>
      {open && (
        <div id={panelId} class="flex flex-col gap-3 rounded-xl border border-border p-3">
          <label class="flex flex-col gap-1" for={`studio-run-${task}-engine`}>
            {translate('Engine')}
            <select
              id={`studio-run-${task}-engine`}
              data-testid={`studio-run-${task}-engine`}
              class={selectClass}
              value={shownEngine}
              disabled={props.still}
              onChange={(event) => pick({ engine: event.currentTarget.value })}
            >
              {engines.map((each) => (
                <option key={each} value={each}>
                  {engineNames(each)}
                </option>
              ))}
            </select>
          </label>
          {options.length > 0 && (
            <label class="flex flex-col gap-1" for={`studio-run-${task}-model`}>
              {translate('Model')}
              <select
                id={`studio-run-${task}-model`}
                data-testid={`studio-run-${task}-model`}
                class={selectClass}
                value={shownModel}
                disabled={props.still}
                onChange={(event) =>
                  pick({ ...props.choice, engine: shownEngine, model: event.currentTarget.value })
                }
              >
                {options.map((option) => (
                  <option key={option.id} value={option.id}>
                    {option.label}
                  </option>
                ))}
              </select>
            </label>
          )}
          {shownEngine !== 'nas' && models.models === null && !props.still && (
            <p class="text-sm text-fg-muted">
              {translate('Reading the models of {0}…', [engineNames(shownEngine)])}
            </p>
          )}
          {models.why && (
            <p class="text-sm text-danger" data-testid={`studio-run-${task}-why`}>
              {translate('The models could not be read: {0}', [models.why])}
            </p>
          )}
          {props.children}
        </div>
      )}
    </div>
  );
}
