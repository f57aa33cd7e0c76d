import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../api/errors';
import { isDisabled, press, textOf, typeInto, until } from '../../../dialogs.fixture';
import { byTestId, mount } from '../../../mount.fixture';
import type { ConvertCheck } from '../fileToolRequests';
import { optionLabels, pickOption } from '../tools.fixture';
import { ConvertDialog, type ConvertDialogProps } from './ConvertDialog';
import { film, picture } from './convert.fixture';

const server = vi.hoisted(() => ({
  check: (): Promise<ConvertCheck> => Promise.resolve({ files: [] }),
  checks: 0,
}));

vi.mock('../fileToolRequests', async (real) => ({
  ...(await real<typeof import('../fileToolRequests')>()),
  checkConversions: () => {
    server.checks += 1;
    return server.check();
  },
}));

vi.mock('../../../api/fileRequests', async (real) => ({
  ...(await real<typeof import('../../../api/fileRequests')>()),
  statFile: () => Promise.resolve({ kind: 'file', name: 'a.mkv', size: 1, mtime: 0 }),
}));

beforeEach(() => {
  server.checks = 0;
});

function openConvert(check: ConvertCheck, props: Partial<ConvertDialogProps> = {}) {
  server.check = () => Promise.resolve(check);
  const onStart = vi.fn();
  mount(
    <ConvertDialog
      refs={check.files.map((file) => ({ path: file.path }))}
      first="a.mkv"
      kind="video"
      here="/share/Download"
      onClose={vi.fn()}
      onStart={onStart}
      {...props}
    />,
  );
  return onStart;
}

/** Opens on one film whose check fails as `server.check` says. */
function openFailing() {
  mount(
    <ConvertDialog
      refs={[{ path: '/a.mkv' }]}
      first="a.mkv"
      kind="video"
      here="/share/Download"
      onClose={vi.fn()}
      onStart={vi.fn()}
    />,
  );
}

const loaded = () => until(() => !document.querySelector('[data-testid="fm-convert-loading"]'));

describe('Convert dialog', () => {
  it('chooses the recent preset, shows the summary and starts with no opts at "Same as source"', async () => {
    const onStart = openConvert({ files: [film('/share/Download/a.mkv')], recent: { video: ['mp4-h265'] } });
    await loaded();
    expect(textOf('fm-convert-summary')).toContain('Video: H.264 1920×1080 23.976 fps → H.265');
    await press('fm-convert-run');
    expect(onStart).toHaveBeenCalledWith(
      'mp4-h265',
      '/share/Download',
      [{ path: '/share/Download/a.mkv' }],
      {},
    );
  });

  it('"Much smaller file" is sent as its settings', async () => {
    const onStart = openConvert({ files: [film('/share/Download/a.mkv')] });
    await loaded();
    await pickOption('fm-convert-level', 'much');
    await press('fm-convert-run');
    expect(onStart.mock.calls[0][3]).toEqual({ crf: 30, height: 720, fps: 30, audio_total: 288 });
  });

  it('a fixed bit rate of 250 shows its range and disables Convert', async () => {
    openConvert({ files: [film('/share/Download/a.mkv')] });
    await loaded();
    await press('fm-convert-toggle');
    await act(() => document.getElementById('fm-convert-fixed')?.click());
    await typeInto(byTestId('fm-convert-kbps') as HTMLInputElement, '250');
    expect(textOf('fm-convert-kbps-error')).toBe('A bitrate from 300 to 100000 kbit/s.');
    expect(isDisabled('fm-convert-run')).toBe(true);
  });

  it('a check whose only file has a reason shows it and no format list', async () => {
    openConvert({
      files: [{ path: '/x.txt', kind: '', presets: [], why: 'Cannot read /x.txt as a media file.' }],
    });
    await loaded();
    expect(textOf('fm-convert-error')).toBe('Cannot read /x.txt as a media file.');
    expect(document.querySelector('[data-testid="fm-convert-format"]')).toBeNull();
    expect(isDisabled('fm-convert-run')).toBe(true);
  });

  it('a busy media tool offers Retry, which asks again', async () => {
    server.check = () =>
      Promise.reject(new HttpError(503, 'The media tool is busy.', { code: 'media_busy' }));
    openFailing();
    await until(() => textOf('fm-convert-error').includes('busy'));
    server.check = () => Promise.resolve({ files: [film('/a.mkv')] });
    await press('fm-convert-retry');
    await until(() => textOf('fm-convert-summary') !== '');
    expect(server.checks).toBe(2);
  });

  it('a tool that is missing offers no Retry', async () => {
    server.check = () => Promise.reject(new HttpError(503, 'No ffmpeg.', { code: 'media_tool_unavailable' }));
    openFailing();
    await until(() => textOf('fm-convert-error') !== '');
    expect(document.querySelector('[data-testid="fm-convert-retry"]')).toBeNull();
  });

  it('a picture takes a typed size with the lock and converts to the other panel', async () => {
    const onStart = openConvert(
      { files: [picture('/share/Public/p.jpg')] },
      { kind: 'image', first: 'p.jpg', other: '/share/Download', here: '/share/Public' },
    );
    await loaded();
    expect(await optionLabels('fm-convert-format')).toEqual(['JPEG (.jpg)', 'PNG (.png)']);
    await typeInto(byTestId('fm-convert-width') as HTMLInputElement, '1000');
    expect((byTestId('fm-convert-height') as HTMLInputElement).value).toBe('750');
    expect(textOf('fm-convert-result')).toContain('1000 × 750 px');
    const other = [...byTestId('fm-convert-dest').querySelectorAll('button')].find(
      (button) => button.textContent === 'The other panel',
    );
    other?.click();
    await until(() => textOf('fm-convert-dest').includes('Download'));
    await press('fm-convert-run');
    expect(onStart.mock.calls[0].slice(1)).toEqual([
      '/share/Download',
      [{ path: '/share/Public/p.jpg' }],
      { width: 1000, height: 750, fit: true },
    ]);
  });

  it.each([
    ['a decimal point', '100.5'],
    ['a letter', '12x0'],
    ['a minus', '-800'],
  ])('a width with %s is refused as typed, never stripped, and Convert waits', async (_, typed) => {
    openConvert({ files: [picture('/share/Public/p.jpg')] }, { kind: 'image', first: 'p.jpg' });
    await loaded();
    const width = byTestId('fm-convert-width') as HTMLInputElement;
    await typeInto(width, typed);
    expect(width.value).toBe(typed);
    expect(textOf('fm-convert-width-unread')).toBe('Width: whole numbers only, in digits.');
    expect(isDisabled('fm-convert-run')).toBe(true);
    await typeInto(width, '1000');
    expect(document.querySelector('[data-testid="fm-convert-width-unread"]')).toBeNull();
    expect((byTestId('fm-convert-height') as HTMLInputElement).value).toBe('750');
    expect(isDisabled('fm-convert-run')).toBe(false);
  });

  it('a refused field that goes away with its unit blocks Convert no longer', async () => {
    openConvert({ files: [picture('/share/Public/p.jpg')] }, { kind: 'image', first: 'p.jpg' });
    await loaded();
    await typeInto(byTestId('fm-convert-width') as HTMLInputElement, '1.5');
    expect(isDisabled('fm-convert-run')).toBe(true);
    const percent = [...byTestId('fm-convert-unit').querySelectorAll('button')].find(
      (b) => b.textContent === '%',
    );
    await act(() => percent?.click());
    expect(isDisabled('fm-convert-run')).toBe(false);
  });

  it('with the other panel at the list of shares only this folder is a choice', async () => {
    openConvert({ files: [film('/a.mkv')] }, { other: '/share' });
    await loaded();
    expect(byTestId('fm-convert-dest').querySelectorAll('button[aria-pressed]')).toHaveLength(0);
  });

  it('a folder picked with Browse becomes the destination', async () => {
    const onStart = openConvert({ files: [film('/a.mkv')] }, { onPick: async () => '/share/Multimedia' });
    await loaded();
    await press('fm-convert-browse');
    await until(() => textOf('fm-convert-dest').includes('Multimedia'));
    await press('fm-convert-run');
    expect(onStart.mock.calls[0][1]).toBe('/share/Multimedia');
  });
});
