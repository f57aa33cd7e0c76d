// What the cloud services offer the voice-over sheet, asked only when it is needed: the speech
// models of each service whose key is stored, once the engine in use is a cloud one or the
// Advanced block opens, and the ElevenLabs voices when ElevenLabs may read. A sheet drawn
// still takes the offer it is given and asks nothing.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n';
import { engineNames } from '../catalogue';
import { engineHasKey } from '../engineDefaults';
import { fetchCloudVoices, fetchSpeechModels } from '../requests';
import type { CloudService, SpeechService } from '../types';
import type { SpeakOffer } from './speakChoices';

export interface SpeakOfferState {
  offer: SpeakOffer;
  /** Why a service's offer could not be read, one line each. */
  problems: string[];
  /** The services whose offer could not be read. */
  failed: CloudService[];
}

/** The offer for a live sheet; `wanted` says which services are needed now. */
export function useSpeakOffer(
  svc: SpeechService | null,
  wanted: readonly CloudService[],
  still: SpeakOffer | undefined,
): SpeakOfferState {
  const [state, setState] = useState<SpeakOfferState>({ offer: {}, problems: [], failed: [] });
  // Each service is asked once while the sheet is open; answers after it closed are dropped.
  const asked = useRef(new Set<CloudService>());
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const needed =
    still || !svc
      ? []
      : wanted.filter((service) => engineHasKey(service, svc) && !asked.current.has(service));
  const key = needed.join(',');

  useEffect(() => {
    if (!key) return;
    for (const service of needed) asked.current.add(service);
    const add = (change: (now: SpeakOfferState) => SpeakOfferState) => {
      if (open.current) setState(change);
    };
    const problem = (service: CloudService, text: string) =>
      add((now) => ({
        ...now,
        problems: [
          ...now.problems,
          translate('Cannot read what {0} offers: {1}', [engineNames(service), text]),
        ],
        failed: [...now.failed, service],
      }));
    for (const service of needed) {
      fetchSpeechModels(service).then(
        (answer) => {
          if (answer.ok && answer.features?.tts)
            add((now) => ({ ...now, offer: { ...now.offer, [service]: answer.features?.tts } }));
          else if (!answer.ok) problem(service, answer.text ?? '');
        },
        (failure: unknown) => problem(service, errorMessage(failure)),
      );
      if (service === 'elevenlabs')
        fetchCloudVoices().then(
          (voices) => add((now) => ({ ...now, offer: { ...now.offer, voices } })),
          (failure: unknown) => problem(service, errorMessage(failure)),
        );
    }
  }, [key]);

  return still ? { offer: still, problems: [], failed: [] } : state;
}
