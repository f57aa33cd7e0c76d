// The speech keys' tests: each key asked for what its service offers (at the first load and
// after every save), and the ElevenLabs voices, read each time its test turns good and dropped
// otherwise. A picture of the section starts from fixed offers and voices and asks nothing.
import { type MutableRef, useEffect, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import type { CloudService, CloudVoice } from '../../speech';
import { fetchCloudVoices, fetchSpeechModels } from '../../speech';
import type { KeyTests } from './speechModel';
import type { SpeechFixture } from './useSpeechSettings';

export const SPEECH_SERVICES: CloudService[] = ['openai', 'elevenlabs'];

function fixtureTests(fixture: SpeechFixture): KeyTests {
  const tests: KeyTests = {};
  for (const service of SPEECH_SERVICES) {
    const offer = fixture.offers?.[service];
    if (offer) tests[service] = { state: 'ok', offer };
  }
  return tests;
}

export function useSpeechKeyTests(fixture: SpeechFixture | undefined, mounted: MutableRef<boolean>) {
  const [tests, setTests] = useState<KeyTests>(() => (fixture ? fixtureTests(fixture) : {}));
  const [voices, setVoices] = useState<CloudVoice[] | string | null>(fixture?.voices ?? null);

  const testKey = async (service: CloudService, fresh: boolean): Promise<boolean> => {
    setTests((now) => ({ ...now, [service]: { state: 'checking' } }));
    try {
      const answer = await fetchSpeechModels(service, fresh);
      const good = answer.ok === true && Boolean(answer.features);
      setTests((now) => ({
        ...now,
        [service]:
          good && answer.features
            ? { state: 'ok', offer: answer.features }
            : { state: 'error', text: answer.text ?? '' },
      }));
      return good;
    } catch (error) {
      setTests((now) => ({ ...now, [service]: { state: 'error', text: errorMessage(error) } }));
      return false;
    }
  };

  // The account's voices follow its key: read each time the test turns good, dropped otherwise.
  const elevenGood = tests.elevenlabs?.state === 'ok';
  useEffect(() => {
    if (fixture) return;
    if (!elevenGood) {
      setVoices(null);
      return;
    }
    fetchCloudVoices().then(
      (list) => mounted.current && setVoices(list),
      (error) => mounted.current && setVoices(errorMessage(error)),
    );
  }, [elevenGood]);

  return { tests, setTests, testKey, voices };
}
