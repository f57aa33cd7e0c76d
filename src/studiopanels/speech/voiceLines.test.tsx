// The read lines of a voice-over track under its clip, and reading one of them again: the line
// sheet sends the first reading's voice and choices with the line, its words and the track to
// replace, and closes once the reading started.
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount, typeInFirstMoment } from '../../mount.fixture';
import { VoiceLineSheet } from '../../speech';
import type { StudioLane, StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { projectRef } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { speechApi } from './speechApi';
import { resetSpeechJobs } from './speechJobs';
import { VoiceLineSheetHost } from './VoiceLineSheetHost';
import { VoiceOverLineList } from './VoiceOverLines';
import { openVoiceLine, rereadChoice, voiceLineRequest, voiceOverLines } from './voiceLines';

vi.mock('../../studio/session', async (original) => ({
  ...(await original<typeof import('../../studio/session')>()),
  saveNow: async () => 4,
}));

const lines = [
  { n: 3, at: 1500, full: 'Trzecia linia, za długa.', said: 'Trzecia linia.', how: 'short' as const },
  { n: 1, at: 100, full: 'Pierwsza.', said: '', how: 'left' as const },
  { n: 9, at: 5000, full: 'Poza klipem.', said: 'Poza klipem.', how: 'cut' as const },
];

function withVoiceOver(
  from: { captions: string; voice: string; whole?: number[] } | undefined,
): StudioProject {
  const film = filmProject();
  const a2 = film.lanes.find((lane) => lane.id === 'A2') as StudioLane;
  a2.clips = [
    { id: 'c9', source: 's1', track: 1, at: 0, in: 0, out: 2000, dur: 2000, link: null, markers: [] },
  ];
  a2.speech = {
    lufs: -19,
    peak: -3,
    lines,
    ...(from ? { from: { ...from, voiceName: 'Gosia', run: { tts: 'nas' } } } : {}),
  };
  return film;
}

beforeEach(() => {
  loadIntoStore(withVoiceOver({ captions: 'S1', voice: 'gosia', whole: [5] }));
  projectRef.value = { path: '/share/Films/Film.mkv.velmstudio' };
  vi.spyOn(speechApi, 'speak').mockResolvedValue({ id: 'j2' });
  vi.spyOn(speechApi, 'jobs').mockResolvedValue([]);
});

afterEach(() => {
  voiceLineRequest.value = null;
  resetSpeechJobs();
  vi.restoreAllMocks();
});

const a2 = (project: StudioProject) => project.lanes.find((lane) => lane.id === 'A2') as StudioLane;

describe('voiceOverLines', () => {
  it('lists the lines the clip speaks, by the time they are read, leaving out the others', () => {
    const lane = a2(withVoiceOver(undefined));
    expect(voiceOverLines(lane, lane.clips[0]).map((line) => line.n)).toEqual([1, 3]);
  });

  it.each([
    ['keeps the line whole among the others', true, [3, 5]],
    ['lets it be fitted again', false, [5]],
  ])('a re-read %s', (_, whole, kept) => {
    const lane = a2(withVoiceOver({ captions: 'S1', voice: 'gosia', whole: [3, 5] }));
    expect(rereadChoice(lane, lines[0], '  Trzecia.  ', whole)).toEqual({
      voice: 'gosia',
      voiceName: 'Gosia',
      run: { tts: 'nas' },
      whole: kept,
      extra: { replace: 'A2', line: 3, text: 'Trzecia.' },
    });
  });
});

describe('the line list and sheet', () => {
  it('shows what was said, and opens the line sheet of a line', () => {
    const lane = a2(withVoiceOver({ captions: 'S1', voice: 'gosia' }));
    mount(<VoiceOverLineList clip={lane.clips[0]} lane={lane} />);
    expect(byTestId('studio-voice-lines').textContent).toContain('Trzecia linia.');
    act(() => byTestId('studio-voice-line-3').click());
    expect(voiceLineRequest.value).toEqual({ lane: 'A2', n: 3 });
  });

  it('reads the line again with its words and the first reading choices, then closes', async () => {
    mount(<VoiceLineSheetHost />);
    act(() => openVoiceLine('A2', 3));
    const text = byTestId('studio-voice-line-text') as HTMLTextAreaElement;
    expect(text.value).toBe('Trzecia linia.');
    act(() => {
      text.value = 'Trzecia.';
      text.dispatchEvent(new Event('input', { bubbles: true }));
    });
    act(() => byTestId('studio-voice-line-whole').click());
    await act(async () => {
      byTestId('studio-voice-line-go').click();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(speechApi.speak).toHaveBeenCalledWith(
      expect.objectContaining({
        lane: 'S1',
        voice: 'gosia',
        voice_name: 'Gosia',
        replace: 'A2',
        line: 3,
        text: 'Trzecia.',
        whole: [3, 5],
      }),
    );
    expect(voiceLineRequest.value).toBeNull();
  });

  it('shows the line in its sheet as soon as it opens, and keeps words typed in that first moment', async () => {
    vi.useFakeTimers();
    try {
      mount(<VoiceLineSheetHost />);
      // No act: the sheet draws, and what it left for after the frame waits, as in a browser.
      openVoiceLine('A2', 3);
      await Promise.resolve();
      const text = byTestId('studio-voice-line-text') as HTMLTextAreaElement;
      expect(text.value).toBe('Trzecia linia.');
      await typeInFirstMoment(text, 'Trzecia.');
      expect((byTestId('studio-voice-line-text') as HTMLTextAreaElement).value).toBe('Trzecia.');
    } finally {
      vi.useRealTimers();
    }
  });

  it('says why a line cannot be read again once its subtitle track is gone', () => {
    loadIntoStore(withVoiceOver({ captions: 'S7', voice: 'gosia' }));
    mount(<VoiceLineSheetHost />);
    act(() => openVoiceLine('A2', 3));
    expect(document.body.textContent).toContain(
      'The subtitle track this voice-over was read from is no longer in the project.',
    );
    expect((byTestId('studio-voice-line-go') as HTMLButtonElement).disabled).toBe(true);
  });

  it('draws still with the words given, and no control acts', () => {
    const onGo = vi.fn();
    mount(
      <VoiceLineSheet
        still
        track="A3"
        n={2}
        at="00:00:05.000"
        full="<i>Linia</i>"
        said="Linia"
        how="short"
        text="Linia"
        onText={() => {}}
        whole={false}
        onWhole={() => {}}
        onGo={onGo}
        onClose={() => {}}
      />,
    );
    // Subtitle text is shown as text, never as markup.
    expect(byTestId('studio-voice-line-full').textContent).toBe('<i>Linia</i>');
    expect(byTestId('studio-voice-line-full').querySelector('i')).toBeNull();
    act(() => byTestId('studio-voice-line-go').click());
    expect(onGo).not.toHaveBeenCalled();
  });
});
