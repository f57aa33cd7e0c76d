// The engine each speech task runs with when no window chooses another. The NAS answers its own
// `defaults`; an older answer without them is read from the stored choices: a task set to the
// built-in engine, or one whose service has no key stored, runs on the NAS. Keys stay on the
// NAS: whether one is stored is all the panel knows of them.
import type { SpeechService, SpeechTask } from './types';

/** The engines that can do each task: the NAS itself, and the cloud services that offer it. */
export const taskEngines: Record<SpeechTask, readonly string[]> = {
  translate: ['nas', 'openai'],
  stt: ['nas', 'openai', 'elevenlabs'],
  tts: ['nas', 'openai', 'elevenlabs'],
};

/** Whether the NAS holds a key for the engine; the built-in engine needs none. */
export function engineHasKey(engine: string, svc: SpeechService | null | undefined): boolean {
  if (engine === 'nas') return true;
  if (engine === 'openai') return svc?.key_set === true;
  if (engine === 'elevenlabs') return svc?.eleven_key_set === true;
  return false;
}

const usable = (task: SpeechTask, engine: string, svc: SpeechService) =>
  taskEngines[task].includes(engine) && engineHasKey(engine, svc);

/** The stored choice of the built-in engine for a task, and the cloud service it would use. */
function storedChoice(task: SpeechTask, svc: SpeechService): { builtin: boolean; service: string } {
  if (task === 'translate') return { builtin: svc.lektor_translate === 'nas', service: 'openai' };
  const builtin = (task === 'stt' ? svc.lektor_listen : svc.lektor_speak) === 'nas';
  return { builtin, service: svc.using?.[task] || svc[task] };
}

/** The engine the NAS uses for the task when nothing is chosen. */
export function defaultEngine(task: SpeechTask, svc: SpeechService | null | undefined): string {
  if (!svc) return 'nas';
  const named = svc.defaults?.[task];
  // A cloud service cannot be reached without its key, so such a default reads as the NAS.
  if (named) return usable(task, named, svc) ? named : 'nas';
  const stored = storedChoice(task, svc);
  return stored.builtin || !usable(task, stored.service, svc) ? 'nas' : stored.service;
}

/** The default engine of every task. */
export function speechDefaults(svc: SpeechService): Record<SpeechTask, string> {
  return {
    translate: defaultEngine('translate', svc),
    stt: defaultEngine('stt', svc),
    tts: defaultEngine('tts', svc),
  };
}

/** The model stored for a cloud service and task; empty for one it does not offer. */
export function storedModel(svc: SpeechService, service: string, task: SpeechTask): string {
  if (task === 'translate') return service === 'openai' ? svc.chat_model : '';
  if (task === 'stt') return service === 'openai' ? svc.transcribe_model : svc.eleven_stt_model;
  return service === 'openai' ? svc.speech_model : svc.eleven_tts_model;
}
