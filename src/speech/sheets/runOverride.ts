// Which engine and model a speech job runs with. The NAS has a default for each task (from the
// keys stored and the settings); a sheet's Advanced block may choose another, and only then does
// the request carry a `run` naming it. Keys stay on the NAS: whether one is stored is all the
// panel knows of them.
import { defaultEngine, engineHasKey, storedModel, taskEngines } from '../engineDefaults';
import type { ModelEntry, SpeechService, SpeechTask, TaskOffer } from '../types';

/** The `run` member of a speech request, when another engine or model than the default is chosen. */
export type RunOverride =
  | { translate: string; translate_model: string }
  | { stt: string; stt_model: string }
  | { tts: 'nas'; voice?: string }
  | { tts: string; tts_model: string; voice?: string; voice_name?: string };

/** The model of the built-in engine that reads aloud. */
export const BUILTIN_VOICE_MODEL = 'piper';

/** What the Advanced block has chosen; nothing chosen keeps the defaults. */
export interface RunChoice {
  engine?: string;
  model?: string;
  voice?: string;
  voiceName?: string;
}

/** The engines a sheet offers for a task: the built-in one, and each cloud service with a key. */
export function offeredEngines(task: SpeechTask, svc: SpeechService | null | undefined): string[] {
  return taskEngines[task].filter((engine) => engineHasKey(engine, svc));
}

/** The model the settings choose for an engine's task. */
export function settingsModel(
  task: SpeechTask,
  engine: string,
  svc: SpeechService | null | undefined,
): string {
  if (!svc) return '';
  if (engine !== 'nas') return storedModel(svc, engine, task);
  if (task === 'stt') return builtinSttModels(svc).find((m) => m.default)?.id ?? '';
  return task === 'tts' ? BUILTIN_VOICE_MODEL : '';
}

/** The engine in use: the chosen one while it is still offered, else the default. */
export function chosenEngine(
  task: SpeechTask,
  choice: RunChoice | null | undefined,
  svc: SpeechService | null | undefined,
): string {
  const engine = choice?.engine;
  return engine && offeredEngines(task, svc).includes(engine) ? engine : defaultEngine(task, svc);
}

/** The model in use: the chosen one for the chosen engine, else that engine's model of the settings. */
export function chosenModel(
  task: SpeechTask,
  choice: RunChoice | null | undefined,
  svc: SpeechService | null | undefined,
): string {
  const engine = chosenEngine(task, choice, svc);
  const picked = choice?.engine === engine ? choice?.model : undefined;
  return picked || settingsModel(task, engine, svc);
}

/**
 * The `run` of a request: none while the engine and model are the defaults, else the engine
 * and model chosen (and for speech, the voice). A voice alone needs no `run`: the request
 * names it itself.
 */
export function runOverride(
  task: SpeechTask,
  choice: RunChoice | null | undefined,
  svc: SpeechService | null | undefined,
): RunOverride | undefined {
  const engine = chosenEngine(task, choice, svc);
  const model = chosenModel(task, choice, svc);
  const voice = choice?.voice ? { voice: choice.voice } : {};
  const changed = engine !== defaultEngine(task, svc) || model !== settingsModel(task, engine, svc);
  if (!changed) return undefined;
  if (task === 'translate') return { translate: engine, translate_model: model };
  if (task === 'stt') return { stt: engine, stt_model: model };
  if (engine === 'nas') return { tts: 'nas', ...voice };
  return {
    tts: engine,
    tts_model: model,
    ...voice,
    ...(choice?.voiceName ? { voice_name: choice.voiceName } : {}),
  };
}

/** The built-in speech recognition models of the NAS, from its catalogue. */
export function builtinSttModels(svc: SpeechService | null | undefined): { id: string; default: boolean }[] {
  const list = svc?.builtin?.stt;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return [];
    const model = (entry as Record<string, unknown>).model;
    return typeof model === 'string'
      ? [{ id: model, default: (entry as Record<string, unknown>).default === true }]
      : [];
  });
}

const pairList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((pair): pair is string => typeof pair === 'string') : [];

/**
 * The built-in engines that translate between two languages, the better first: Bergamot for its
 * pairs, Argos for its own. Without a catalogue of pairs, Bergamot.
 */
export function builtinTranslators(
  svc: SpeechService | null | undefined,
  from: string,
  to: string,
): string[] {
  const bergamot = pairList(svc?.builtin?.pairs);
  const argos = pairList(svc?.builtin?.argos);
  if (bergamot.length === 0 && argos.length === 0) return ['bergamot'];
  const pair = `${from}-${to}`;
  return [bergamot.includes(pair) ? 'bergamot' : '', argos.includes(pair) ? 'argos' : ''].filter(Boolean);
}

/** A cloud offer's models for a task, the best first, each once. */
export function offeredModels(offer: TaskOffer | null | undefined): ModelEntry[] {
  if (!offer) return [];
  const all = [...(offer.options ?? []), ...(offer.other ?? [])];
  const best = all.find((model) => model.id === offer.best);
  const seen = new Set<string>();
  return [...(best ? [best] : []), ...all].filter(
    (model) => !seen.has(model.id) && seen.add(model.id) !== undefined,
  );
}
