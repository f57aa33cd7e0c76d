// The speech keys section's state and operations: loading, key tests, saving and removing
// keys, and saving each choice. Keys are sent once, as typed, and never held after that.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { textKey, translate } from '../../i18n/translate';
import type { CloudService, CloudVoice, ModelCatalogue, SpeechChange, SpeechService } from '../../speech';
import { fetchSpeechService, saveSpeechService } from '../../speech';
import { askConfirm } from '../../ui/dialogs';
import { isSpeechKey, speechServiceUrlError } from './speechModel';
import { SPEECH_SERVICES, useSpeechKeyTests } from './useSpeechKeyTests';

/** Fixed data for pictures of the section: nothing is loaded and nothing is saved. */
export interface SpeechFixture {
  service: SpeechService;
  offers?: Partial<Record<CloudService, NonNullable<ModelCatalogue['features']>>>;
  voices?: CloudVoice[];
  line?: Line;
}

export interface Line {
  text: string;
  sev: 'ok' | 'error';
}

const REMOVE: Record<CloudService, { ask: string; done: string; body: SpeechChange }> = {
  openai: {
    ask: textKey('Remove the API key from the NAS?'),
    done: textKey('The API key was removed from the NAS.'),
    body: { forget_key: true },
  },
  elevenlabs: {
    ask: textKey('Remove the ElevenLabs API key from the NAS?'),
    done: textKey('The ElevenLabs API key was removed from the NAS.'),
    body: { forget_eleven_key: true },
  },
};

const keySet = (svc: SpeechService, service: CloudService) =>
  service === 'openai' ? svc.key_set : svc.eleven_key_set;

export function useSpeechSettings(fixture?: SpeechFixture) {
  const [svc, setSvc] = useState<SpeechService | null>(fixture?.service ?? null);
  const [loadError, setLoadError] = useState('');
  const [typed, setTyped] = useState<Record<CloudService, string>>({ openai: '', elevenlabs: '' });
  const [lines, setLines] = useState<Partial<Record<CloudService, Line>>>(
    fixture?.line ? { openai: fixture.line } : {},
  );
  const [saved, setSaved] = useState<{ control: string; line: Line } | null>(null);
  const [op, setOp] = useState<string | null>(null);
  const [address, setAddress] = useState(fixture?.service.url ?? '');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const { tests, setTests, testKey, voices } = useSpeechKeyTests(fixture, mounted);

  const take = (answer: SpeechService) => {
    setSvc((before) => ({ ...answer, builtin: answer.builtin ?? before?.builtin }));
    setAddress(answer.url ?? '');
  };
  const setLine = (service: CloudService, line: Line | undefined) =>
    setLines((now) => ({ ...now, [service]: line }));

  useEffect(() => {
    if (fixture) return;
    fetchSpeechService().then(
      (answer) => {
        if (!mounted.current) return;
        take(answer);
        for (const service of SPEECH_SERVICES) if (keySet(answer, service)) void testKey(service, false);
      },
      (error) => mounted.current && setLoadError(errorMessage(error)),
    );
  }, []);

  const saveKey = async (service: CloudService) => {
    const key = typed[service].trim();
    if (key && !isSpeechKey(key)) {
      setLine(service, { text: translate('Enter the key without spaces.'), sev: 'error' });
      return;
    }
    setOp(`key-${service}`);
    try {
      if (key) {
        take(await saveSpeechService(service === 'openai' ? { key } : { eleven_key: key }));
        setTyped((now) => ({ ...now, [service]: '' }));
      }
      const good = await testKey(service, true);
      setLine(service, good ? { text: translate('The key works.'), sev: 'ok' } : undefined);
    } catch (error) {
      setLine(service, { text: errorMessage(error), sev: 'error' });
    } finally {
      setOp(null);
    }
  };

  const removeKey = async (service: CloudService) => {
    const plan = REMOVE[service];
    // keys: the texts of REMOVE, marked where written
    const yes = await askConfirm(translate(plan.ask), { ok: translate('Remove key'), danger: true });
    if (!yes) return;
    setOp(`forget-${service}`);
    try {
      take(await saveSpeechService(plan.body));
      setTests((now) => ({ ...now, [service]: undefined }));
      // keys: the texts of REMOVE, marked where written
      setLine(service, { text: translate(plan.done), sev: 'ok' });
    } catch (error) {
      setLine(service, { text: errorMessage(error), sev: 'error' });
    } finally {
      setOp(null);
    }
  };

  const choose = async (control: string, body: SpeechChange) => {
    if (fixture) return;
    setOp(`choose-${control}`);
    try {
      take(await saveSpeechService(body));
      setSaved({ control, line: { text: translate('Saved.'), sev: 'ok' } });
    } catch (error) {
      setSaved({ control, line: { text: errorMessage(error), sev: 'error' } });
    } finally {
      setOp(null);
    }
  };

  const leaveAddress = async () => {
    if (!svc || fixture) return;
    const url = address.trim();
    if (url === svc.url) return;
    const refused = speechServiceUrlError(url);
    if (refused) {
      setSaved({ control: 'url', line: { text: refused, sev: 'error' } });
      return;
    }
    await choose('url', { url });
    if (svc.key_set) await testKey('openai', true);
  };

  const reloadBuiltin = async () => {
    try {
      const answer = await fetchSpeechService();
      setSvc((before) => (before ? { ...before, builtin: answer.builtin } : answer));
    } catch {
      // The catalogue only shows a voice as fetched; the next load shows it too.
    }
  };

  return {
    svc,
    loadError,
    tests,
    voices,
    typed,
    setTyped: (service: CloudService, text: string) => {
      setTyped((now) => ({ ...now, [service]: text }));
      setLine(service, undefined);
    },
    lines,
    saved,
    op,
    address,
    setAddress,
    saveKey,
    removeKey,
    choose,
    leaveAddress,
    reloadBuiltin,
  };
}

export type SpeechSettings = ReturnType<typeof useSpeechSettings>;
