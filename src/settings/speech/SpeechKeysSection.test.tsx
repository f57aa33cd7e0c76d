import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import { speechService } from '../../speech/speechService.fixture';

const requests = vi.hoisted(() => ({
  fetchSpeechService: vi.fn(),
  saveSpeechService: vi.fn(),
  fetchSpeechModels: vi.fn(),
  fetchCloudVoices: vi.fn(),
  fetchVoiceSample: vi.fn(),
}));
vi.mock('../../speech/requests', () => requests);

const { SpeechKeysSection } = await import('./SpeechKeysSection');

const features = { translate: { best: 'gpt-6-luna', options: [{ id: 'gpt-6-luna' }] } };

beforeEach(() => {
  for (const fn of Object.values(requests)) fn.mockReset();
  requests.fetchSpeechModels.mockResolvedValue({ ok: true, features });
  requests.fetchCloudVoices.mockResolvedValue([]);
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function shown(over = {}) {
  requests.fetchSpeechService.mockResolvedValue(speechService(over));
  const root = mount(<SpeechKeysSection />);
  await settle();
  return root;
}

function type(input: HTMLInputElement, text: string) {
  act(() => {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const keyInput = () => document.getElementById('speech-key-openai') as HTMLInputElement;
const check = () => byTestId('speech-key-openai-check');

describe('SpeechKeysSection', () => {
  it('tests each stored key on load, without asking for a fresh check', async () => {
    await shown({ key_set: true });
    expect(requests.fetchSpeechModels.mock.calls).toEqual([['openai', false]]);
    expect(keyInput().type).toBe('password');
    expect(keyInput().placeholder).toBe('••••••••');
    expect(check().textContent).toContain('Check');
  });

  it('refuses a key with a blank inside it without sending it', async () => {
    await shown();
    type(keyInput(), ' sk-a b ');
    act(() => check().click());
    await settle();
    expect(byTestId('speech-key-openai').textContent).toContain('Enter the key without spaces.');
    expect(requests.saveSpeechService).not.toHaveBeenCalled();
  });

  it('sends a typed key once, trimmed, and never shows it again', async () => {
    requests.saveSpeechService.mockResolvedValue(speechService({ key_set: true }));
    await shown();
    type(keyInput(), '  sk-secret  ');
    act(() => check().click());
    await settle();
    expect(requests.saveSpeechService.mock.calls).toEqual([[{ key: 'sk-secret' }]]);
    expect(requests.fetchSpeechModels).toHaveBeenLastCalledWith('openai', true);
    expect(keyInput().value).toBe('');
    expect(document.body.innerHTML).not.toContain('sk-secret');
    expect(byTestId('speech-key-openai').textContent).toContain('The key works.');
  });

  it('checks a stored key without a save when none is typed', async () => {
    await shown({ key_set: true });
    act(() => check().click());
    await settle();
    expect(requests.saveSpeechService).not.toHaveBeenCalled();
    expect(requests.fetchSpeechModels).toHaveBeenLastCalledWith('openai', true);
  });

  it('shows a refused key test at its row', async () => {
    requests.fetchSpeechModels.mockResolvedValue({
      ok: false,
      text: 'The speech service refused the API key.',
    });
    await shown({ key_set: true });
    expect(byTestId('speech-key-openai').textContent).toContain('The speech service refused the API key.');
  });

  it('shows only the message when the settings cannot be read', async () => {
    requests.fetchSpeechService.mockRejectedValue(new Error('The NAS did not answer.'));
    mount(<SpeechKeysSection />);
    await settle();
    expect(byTestId('speech-keys').textContent).toBe('AI translation and speechThe NAS did not answer.');
  });

  it('lets each key group narrow below its row of field and buttons, so the card never spills out of a narrow column', async () => {
    // A fieldset is as wide as its content by default: the key field and its two buttons would push the card wider.
    await shown();
    const groups = [...byTestId('speech-keys').querySelectorAll('fieldset')];
    expect(groups).toHaveLength(2);
    for (const group of groups) expect(group.classList.contains('min-w-0')).toBe(true);
  });
});
