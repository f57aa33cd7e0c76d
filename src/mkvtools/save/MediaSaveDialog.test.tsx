import { describe, expect, it, vi } from 'vitest';
import { isDisabled, textOf, until } from '../../dialogs.fixture';
import { byTestId, click, mount } from '../../mount.fixture';
import type { IssueRow } from '../model';
import { MediaSaveDialog, type MediaSaveDialogProps } from './MediaSaveDialog';

const folder = vi.hoisted(() => ({ names: ['film.mkv', 'film (2).mkv', 'Night Train'] }));

vi.mock('../../api/fileRequests', async (real) => ({
  ...(await real<typeof import('../../api/fileRequests')>()),
  listFolder: async () => ({
    path: '/share/Movies',
    entries: folder.names.map((n) => ({ n, t: n.includes('.') ? 'f' : 'd' })),
  }),
}));

const ack: IssueRow = {
  key: '0:tags_lost::',
  code: 'tags_lost',
  kind: 'ack',
  text: 'Tags are lost.',
  may: false,
};
const block: IssueRow = {
  key: '1:space_short::',
  code: 'space_short',
  kind: 'block',
  text: 'Not enough space.',
  may: false,
};
const scope: IssueRow = {
  key: '2:export_scope::',
  code: 'export_scope',
  kind: 'scope',
  text: 'Only the first edition is kept.',
  may: true,
  where: 'Video',
};

function open(change: Partial<MediaSaveDialogProps> = {}) {
  const calls = { save: vi.fn(), close: vi.fn(), ack: vi.fn(), retry: vi.fn() };
  const props: MediaSaveDialogProps = {
    title: 'Save as MKV',
    icon: 'layers',
    saveLabel: 'Save',
    saveIcon: 'save',
    from: ['/share/Movies/film.mkv'],
    dest: '/share/Movies',
    onDest: vi.fn(),
    name: 'film.mkv',
    nameWhy: '',
    onName: vi.fn(),
    made: null,
    lines: [{ key: 'v', label: 'Video:', text: 'H.264, copied' }],
    dropped: [{ key: 's', label: 'Subtitles 1:', text: '<b>Polish</b>, SubRip, left out' }],
    rows: [ack],
    acked: [],
    onAck: calls.ack,
    space: { requiredBytes: String(4n * 1024n ** 3n), freeBytes: String(10n * 1024n ** 3n) },
    ready: true,
    pending: false,
    sending: false,
    why: '',
    onSave: calls.save,
    onClose: calls.close,
    onRetry: calls.retry,
    ...change,
  };
  mount(<MediaSaveDialog {...props} />);
  return calls;
}

const rowBox = (code: string) =>
  document.querySelector<HTMLInputElement>(`[data-testid="media-save-row"][data-code="${code}"] input`);

describe('MediaSaveDialog', () => {
  it('a typed name taken twice in the target folder will be made with the next free number', async () => {
    open();
    await until(() => textOf('media-save-made').includes('film (3).mkv'));
    expect(textOf('media-save-made')).toContain('film.mkv exists. Will be made: film (3).mkv');
  });

  it('a planned folder shows its file count, and a taken folder name is numbered without an extension split', async () => {
    folder.names = ['Night.Train'];
    open({ made: { folder: 'Night.Train', names: ['Part 1.mkv', 'Part 2.mkv'] } });
    await until(() => textOf('media-save-made').includes('Night.Train (2)'));
    expect(textOf('media-save-made')).toContain('2 files in this folder');
    folder.names = ['film.mkv', 'film (2).mkv', 'Night Train'];
  });

  it('shows the space with the free space left worked out', () => {
    open();
    expect(textOf('media-space-needed')).toBe('4.0 GiB');
    expect(textOf('media-space-after')).toBe('at least 6.0 GiB');
  });

  it('one unticked line keeps Save off, and ticking it calls back with its key', () => {
    const calls = open();
    expect(isDisabled('media-save-go')).toBe(true);
    click(rowBox('tags_lost'));
    expect(calls.ack).toHaveBeenCalledWith(ack.key, true);
  });

  it('Save goes once every line is ticked and nothing else stops it', () => {
    const calls = open({ acked: [ack.key] });
    expect(isDisabled('media-save-go')).toBe(false);
    click(byTestId('media-save-go'));
    expect(calls.save).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no plan yet', { ready: false }],
    ['a plan on its way', { pending: true }],
    ['a bad name', { nameWhy: 'A name can be 200 bytes at most here.' }],
    ['a reason from the caller', { saveWhy: 'Choose a layout.' }],
  ])('Save is off with %s', (_why, change) => {
    open({ acked: [ack.key], ...change });
    expect(isDisabled('media-save-go')).toBe(true);
  });

  it('a block row has no box, stops Save and stands in the alert line', () => {
    open({ rows: [block] });
    expect(rowBox('space_short')).toBeNull();
    expect(isDisabled('media-save-go')).toBe(true);
    expect(textOf('media-save-alert')).toBe('Not enough space.');
  });

  it('a failure takes the alert line with its Retry', () => {
    const calls = open({ rows: [block], why: 'The media tool is busy.', retryLabel: 'Read again' });
    expect(textOf('media-save-alert')).toContain('The media tool is busy.');
    const retry = byTestId('media-save-alert').querySelector('button');
    expect(retry?.textContent).toContain('Read again');
    click(retry);
    expect(calls.retry).toHaveBeenCalledTimes(1);
  });

  it('a scope row stands in the Result section with its place and asks to be ticked', () => {
    open({ rows: [scope] });
    const keeps = byTestId('media-save-keeps');
    expect(keeps.textContent).toContain('Tick each line to accept it.');
    expect(keeps.textContent).toContain('Only the first edition is kept. · Video');
    const row = keeps.querySelector('[data-testid="media-save-row"]');
    expect(row?.getAttribute('data-may')).toBe('true');
  });

  it('draws the lines as text, never as markup', () => {
    open();
    expect(textOf('line-s')).toBe('<b>Polish</b>, SubRip, left out');
    expect(byTestId('line-s').querySelector('b')).toBeNull();
  });

  it('while sending, Back does nothing and Save shows the spinner', () => {
    const calls = open({ acked: [ack.key], sending: true });
    const back = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('Back'));
    expect(back?.disabled).toBe(true);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(calls.close).not.toHaveBeenCalled();
    expect(isDisabled('media-save-go')).toBe(true);
    expect(byTestId('media-save-go').querySelector('.animate-spin')).not.toBeNull();
  });

  it('Back closes when nothing is on its way', () => {
    const calls = open({ backLabel: 'Back to the tracks' });
    const back = [...document.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('Back to the tracks'),
    );
    click(back ?? null);
    expect(calls.close).toHaveBeenCalledTimes(1);
  });

  it('with a fixed folder list asks the folder nothing and numbers no name', async () => {
    open({ folders: ['Films', 'Series'] });
    await new Promise((r) => setTimeout(r, 0));
    expect(textOf('media-save-made')).not.toContain('exists');
    expect(document.body.textContent).toContain('Series');
  });

  it('a line that carries its keep state gets a box named by its label', () => {
    const onKeep = vi.fn();
    open({ lines: [{ key: 'cover', label: 'Cover:', text: 'JPEG', keep: true }], onKeep });
    const box = byTestId('line-cover').querySelector<HTMLInputElement>('input[type="checkbox"]');
    expect(box?.getAttribute('aria-label')).toBe('Cover:');
    click(box);
    expect(onKeep).toHaveBeenCalledWith('cover', false);
  });

  it('offers a format choice with its note', () => {
    const onChange = vi.fn();
    open({
      format: {
        value: 'mkv',
        options: [
          { value: 'mkv', label: 'Matroska' },
          { value: 'mka', label: 'Matroska audio' },
        ],
        onChange,
        note: 'Audio only when no video is kept.',
      },
    });
    expect(document.body.textContent).toContain('Audio only when no video is kept.');
    const select = [...document.querySelectorAll('select')].find((el) => el.value === 'mkv');
    if (!select) throw new Error('no format select');
    select.value = 'mka';
    select.dispatchEvent(new Event('change', { bubbles: true }));
    expect(onChange).toHaveBeenCalledWith('mka');
  });
});
