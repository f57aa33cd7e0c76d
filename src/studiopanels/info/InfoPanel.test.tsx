import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressKey, typeInto } from '../../dialogs.fixture';
import { byTestId, byText, click, mount, passFakeTime } from '../../mount.fixture';
import type { StudioApi } from '../../studio/api';
import type { StudioProject } from '../../studio/project';
import {
  clipSelection,
  currentProject,
  emptySelection,
  loadState,
  playhead,
  selectClips,
  statusLine,
} from '../../studio/store';
import { storeFields } from '../../studio/store/storeFields';
import { cueSelection } from '../../studio/subtitles';
import { laneIn, loadSubtitleProject, subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { flicksPerSecond } from '../../studio/time';
import { openTranslateSheet } from '../../studio/view';
import { openLektorDialog, openTimingMatch } from '../speech/speechSheets';
import { resetFilmInfo } from './filmInfo';
import { InfoPanel } from './InfoPanel';

// The sheets the panel's buttons open are the speech panels' own.
vi.mock('../speech/speechSheets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../speech/speechSheets')>()),
  openTimingMatch: vi.fn(),
  openLektorDialog: vi.fn(),
}));
vi.mock('../../studio/view', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studio/view')>()),
  openTranslateSheet: vi.fn(),
}));

const s = flicksPerSecond;
const frame = s / 25;

const info = {
  release: { from: 'torrent', name: '<b>Film.2024.1080p</b>-GRP', group: 'GRP' },
  subtitles: [
    { track: 2, codec: 'subrip', language: 'pol', kind: 'text', default: true, fonts: [] },
    { track: 3, codec: 'hdmv_pgs_subtitle', kind: 'pictures', forced: true, fonts: [] },
    {
      track: 5,
      codec: 'ass',
      title: 'Signs',
      kind: 'styled',
      fonts: [
        { name: 'Noto Sans', in: 'film', file: 'NotoSans.ttf' },
        { name: 'Comic Relief', in: 'gone' },
      ],
    },
  ],
  fonts: [{ family: 'Noto Sans', style: 'Regular', name: 'NotoSans.ttf', mime: 'font/ttf' }],
  fallback: 'DejaVu Sans',
};

let answer: ReturnType<typeof vi.fn>;

function open(change: (project: StudioProject) => void = () => {}): void {
  const project = subtitleProject();
  change(project);
  loadState.value = 'loading';
  const api = loadSubtitleProject(project);
  loadState.value = 'ready';
  api.myStyle.mockResolvedValue({ style: null, track_styles: [] });
  api.fonts.mockResolvedValue({ fonts: [] });
  api.packageFonts.mockResolvedValue({ fonts: [] });
  answer = vi.fn().mockResolvedValue(info);
  storeFields.api = { ...api, info: answer } as unknown as StudioApi;
}

async function shown(): Promise<HTMLElement> {
  const panel = mount(<InfoPanel />);
  await passFakeTime(10);
  return panel;
}

const factOf = (term: string): string | null =>
  [...document.querySelectorAll('.st-fact')]
    .find((row) => row.querySelector('dt')?.textContent === term)
    ?.querySelector('dd')?.textContent ?? null;

const soundClip = (id: string) => laneIn(currentProject.value, 'A1').clips.find((clip) => clip.id === id);

beforeEach(() => {
  vi.useFakeTimers();
  resetFilmInfo();
  cueSelection.value = null;
});

afterEach(() => {
  clipSelection.value = emptySelection;
  cueSelection.value = null;
  vi.useRealTimers();
});

describe('the Info panel of the project', () => {
  it('shows the release as text, the film subtitle tracks and where their fonts are', async () => {
    open();
    await shown();
    expect(byTestId('studio-info').querySelector('h2')?.textContent).toBe('Info');
    expect(byTestId('studio-release').querySelector('dd span')?.textContent).toBe(
      '<b>Film.2024.1080p</b>-GRP',
    );
    expect(byTestId('studio-release').querySelector('b')).toBeNull();
    expect(byTestId('studio-release-group').querySelector('dd')?.textContent).toBe('GRP');
    const tracks = byTestId('studio-film-subtitles');
    expect(tracks.textContent).toContain('SubRip · Polish');
    expect(tracks.textContent).toContain('Default');
    expect(tracks.textContent).toContain('Forced');
    expect(tracks.textContent).toContain('Drawn as pictures: no font.');
    expect(tracks.textContent).toContain('No font of its own. The preview shows it in DejaVu Sans');
    const lines = [...tracks.querySelectorAll('.st-font-line')];
    expect(lines.map((line) => [line.getAttribute('data-in'), line.textContent])).toEqual([
      ['film', 'Noto Sans In the film: NotoSans.ttf'],
      [
        'missing',
        'Comic Relief Not in the film. The preview shows it in DejaVu Sans; a player uses a font of its own.',
      ],
    ]);
    expect(byTestId('studio-film-attachments').textContent).toContain('NotoSans.ttf · font/ttf');
    expect(byText('Select a clip.')).not.toBeNull();
    expect(factOf('Codec')).toBe('H.264');
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it('writes "—" for a release name, font name or font file the NAS left out', async () => {
    open();
    answer.mockResolvedValueOnce({
      ...info,
      release: { from: 'torrent', name: '' },
      subtitles: [{ track: 5, codec: 'ass', kind: 'styled', fonts: [{ name: '', in: 'film' }] }],
    });
    await shown();
    expect(byTestId('studio-release').querySelector('dd span')?.textContent).toBe('—');
    expect(document.querySelector('.st-font-line')?.textContent).toBe('— In the film: —');
  });

  it("shows a failed read in place of the release, the server's message as text", async () => {
    open();
    answer.mockRejectedValueOnce(new Error('<img src=x> is busy.'));
    await shown();
    expect(factOf('Release')).toBe("Cannot read the film's details: <img src=x> is busy.");
    expect(byTestId('studio-info').querySelector('img')).toBeNull();
    expect(document.querySelector('[data-testid="studio-film-subtitles"]')).toBeNull();
  });

  it('calls a release that only the file names "Unknown", without its group', async () => {
    open();
    answer.mockResolvedValueOnce({ ...info, release: { from: 'file', name: 'Film', group: 'X' } });
    await shown();
    expect(factOf('Release')).toBe(
      'Unknown. No torrent, Ruziz Uveva record or file title names its release.',
    );
    expect(document.querySelector('[data-testid="studio-release-group"]')).toBeNull();
  });
});

describe('the Info panel of a sound clip', () => {
  /** The film sound's first clip starts two frames late against its picture. */
  const late = (project: StudioProject) => {
    const sound = project.lanes.find((lane) => lane.id === 'A1');
    if (sound) sound.clips[0] = { ...sound.clips[0], at: 2 * frame, link: 'k1' };
  };

  it('tells where the clip sits, its speed and stream, and moves it into sync', async () => {
    open(late);
    selectClips(['c3']);
    await shown();
    expect(factOf('Track')).toBe('A1 · Film');
    expect(factOf('Starts at')).toBe('00:00:00:02');
    expect(factOf('Speed')).toBe('100.00 %');
    expect(factOf('Codec')).toBe('AC-3');
    expect(factOf('Channels')).toBe('6 · 5.1');
    expect(byTestId('studio-offset').querySelector('dd')?.textContent).toBe('+2 f');
    click(byTestId('studio-resync'));
    expect(soundClip('c3')?.at).toBe(0);
    expect(document.querySelector('[data-testid="studio-offset"]')).toBeNull();
  });

  it('sets the gain typed with a comma, and refuses a word without a change', async () => {
    open();
    selectClips(['c3']);
    await shown();
    const gain = byTestId('studio-clip-gain') as HTMLInputElement;
    expect(gain.value).toBe('0');
    await typeInto(gain, '1,5');
    await pressKey(gain, 'Enter');
    expect(soundClip('c3')?.gain).toBe(1.5);
    expect(gain.value).toBe('1.5');
    await typeInto(gain, 'loud');
    await pressKey(gain, 'Enter');
    expect(statusLine.value?.text).toBe('Enter a gain from -60 to +20 dB.');
    expect(soundClip('c3')?.gain).toBe(1.5);
  });

  it('sets a typed fade, refuses a text that is no time, and puts the shown text back on Esc', async () => {
    open();
    selectClips(['c3']);
    await shown();
    const fade = byTestId('studio-clip-fade-in') as HTMLInputElement;
    act(() => fade.focus());
    await typeInto(fade, '1');
    act(() => fade.blur());
    expect(soundClip('c3')?.fadeIn).toBe(s);
    expect(fade.value).toBe('00:00:01:00');
    await typeInto(fade, 'soon');
    await pressKey(fade, 'Enter');
    expect(statusLine.value?.text).toBe('Time: 00:01:30, 00:01:30:12 or seconds.');
    expect(soundClip('c3')?.fadeIn).toBe(s);
    await pressKey(fade, 'Escape');
    expect(fade.value).toBe('00:00:01:00');
  });

  it('lists three stretch markers with the speed after each, and a row picks its marker', async () => {
    open((project) => {
      const sound = project.lanes.find((lane) => lane.id === 'A1');
      // Source 0–10 s over 0–10 s; markers at source 2, 4 and 8 s placed at 2, 5 and 7 s.
      if (sound) {
        sound.clips[0].markers = [
          { src: 2 * s, dst: 2 * s },
          { src: 4 * s, dst: 5 * s },
          { src: 8 * s, dst: 7 * s },
        ];
      }
    });
    selectClips(['c3']);
    await shown();
    const rows = [...byTestId('studio-markers').querySelectorAll('tbody tr')];
    expect(rows.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent))).toEqual([
      ['1', '00:00:02.000', '', '66.67 %'],
      ['2', '00:00:04.000', '', '200.00 %'],
      ['3', '00:00:08.000', '', '66.67 %'],
    ]);
    expect((rows[1].querySelector('input') as HTMLInputElement).value).toBe('00:00:05:00');
    click(rows[1].querySelector('td'));
    expect(clipSelection.value.marker).toEqual({ clip: 'c3', index: 1 });
    expect(playhead.value).toBe(5 * s);
    expect(rows[1].getAttribute('aria-selected')).toBe('true');
  });

  it('moves a marker to a typed time, and puts back a time that is no time', async () => {
    open((project) => {
      const sound = project.lanes.find((lane) => lane.id === 'A1');
      if (sound) sound.clips[0].markers = [1, 3, 5, 7].map((at) => ({ src: at * s, dst: at * s }));
    });
    selectClips(['c3']);
    await shown();
    const field = byTestId('studio-markers').querySelectorAll('input')[2] as HTMLInputElement;
    await typeInto(field, '00:00:05:10');
    await pressKey(field, 'Enter');
    expect(soundClip('c3')?.markers[2]).toMatchObject({ src: 5 * s, dst: 135 * frame });
    await typeInto(field, 'later');
    await pressKey(field, 'Enter');
    expect(statusLine.value?.text).toBe('Time: 00:01:30, 00:01:30:12 or seconds.');
    expect(field.value).toBe('00:00:05:10');
    expect(soundClip('c3')?.markers[2].dst).toBe(135 * frame);
  });
});

describe('the Info panel of a subtitle file clip', () => {
  it('tells the format, how many subtitles were read and the text encoding', async () => {
    open((project) => {
      const file = project.lanes.find((lane) => lane.id === 'S5');
      if (file) {
        file.captions = { format: 'subrip', head: '', source: 's2', track: 0, cues: [] };
        file.captions.cues = [1, 2, 3].map((n) => ({
          id: `f${n}`,
          start: n * s,
          end: n * s + s / 2,
          text: 'x',
        }));
      }
      const source = project.sources.find((each) => each.id === 's2');
      if (source) source.encoding = 'windows-1250';
    });
    selectClips(['c8']);
    await shown();
    expect(factOf('Track')).toBe('C5 · S5');
    expect(factOf('Format')).toBe('SubRip');
    expect(factOf('Lines')).toBe('3');
    expect(factOf('Encoding')).toBe('Windows-1250');
  });
});

describe('the Info panel of selected subtitles', () => {
  it('names the track and format and offers the timing match, translation and voice-over film', async () => {
    const match = vi.mocked(openTimingMatch);
    const translate = vi.mocked(openTranslateSheet);
    const lektor = vi.mocked(openLektorDialog);
    open();
    cueSelection.value = { lane: 'S2', ids: ['q1'] };
    await shown();
    expect(factOf('Track')).toBe('C2 · S2');
    expect(factOf('Format')).toBe('SubRip');
    expect(byTestId('studio-match-timing').textContent).toBe('Match timing to C1');
    click(byTestId('studio-match-timing'));
    expect(match).toHaveBeenCalledWith('S2', 'S1');
    click(byTestId('studio-translate'));
    expect(translate).toHaveBeenCalledWith('S2');
    // S2 holds its own subtitles: no film track to make a voice-over film of.
    expect(document.querySelector('[data-testid="studio-voice-over"]')).toBeNull();
    act(() => {
      cueSelection.value = { lane: 'S1', ids: ['x'] };
    });
    click(byTestId('studio-voice-over'));
    expect(lektor).toHaveBeenCalledWith('S1');
  });

  it('offers no text actions for picture subtitles', async () => {
    open();
    cueSelection.value = { lane: 'S3', ids: ['p1'] };
    await shown();
    expect(document.querySelector('[data-testid="studio-translate"]')).toBeNull();
    expect(factOf('Format')).toBeNull();
  });
});
