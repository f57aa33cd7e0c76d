// The models a cloud service offers for a task, asked for once the Advanced block is open on
// it. A service that answers that no key is stored is not offered any longer.
import { useEffect, useState } from 'preact/hooks';
import { errorMessage, HttpError } from '../../api/errors';
import { fetchSpeechModels } from '../requests';
import type { CloudService, ModelEntry, SpeechTask, TaskOffer } from '../types';
import { offeredModels } from './runOverride';

export interface TaskModels {
  /** The models of the engine asked for; null while unknown. */
  models: ModelEntry[] | null;
  /** Why the models could not be read. */
  why: string;
  /** The cloud services that said no key is stored. */
  keyless: readonly string[];
}

const isCloud = (engine: string): engine is CloudService => engine === 'openai' || engine === 'elevenlabs';

/** Reads the engine's offer for the task while `ask` holds; a given offer is used instead of asking. */
export function useTaskModels(
  task: SpeechTask,
  engine: string,
  ask: boolean,
  given?: Partial<Record<CloudService, TaskOffer | null>>,
): TaskModels {
  const [offers, setOffers] = useState<Record<string, ModelEntry[]>>({});
  const [why, setWhy] = useState<Record<string, string>>({});
  const [keyless, setKeyless] = useState<readonly string[]>([]);
  const known = isCloud(engine) && given && Object.hasOwn(given, engine);
  const needed =
    ask && isCloud(engine) && !known && !Object.hasOwn(offers, engine) && !keyless.includes(engine);

  useEffect(() => {
    if (!needed || !isCloud(engine)) return;
    let live = true;
    fetchSpeechModels(engine)
      .then((catalogue) => {
        if (!live) return;
        if (!catalogue.ok) setWhy((old) => ({ ...old, [engine]: catalogue.text ?? '' }));
        setOffers((old) => ({ ...old, [engine]: offeredModels(catalogue.features?.[task]) }));
      })
      .catch((failure: unknown) => {
        if (!live) return;
        if (failure instanceof HttpError && failure.status === 409 && failure.body?.code === 'no_key') {
          setKeyless((old) => [...old, engine]);
          return;
        }
        setWhy((old) => ({ ...old, [engine]: errorMessage(failure) }));
        setOffers((old) => ({ ...old, [engine]: [] }));
      });
    return () => {
      live = false;
    };
  }, [needed, engine, task]);

  const models = known
    ? offeredModels(given?.[engine as CloudService])
    : Object.hasOwn(offers, engine)
      ? offers[engine]
      : null;
  return { models, why: Object.hasOwn(why, engine) ? why[engine] : '', keyless };
}
