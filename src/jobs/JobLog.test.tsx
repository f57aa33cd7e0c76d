/*
 * Mounts JobLog with a translated job whose file name holds both markup and a template
 * placeholder. The tests check that the name stays plain text and that failure styling follows the
 * raw lines rather than the translated ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '../mount.fixture';
import type { FileJob } from './fileJobs';
import { JobLog } from './JobLog';

// A file's name is outside text: a torrent or a share can hold any name the file system takes.
const hostile = '<img src=x onerror=alert(1)>{path}';

/**
 * The entries of lines and lines_raw pair up by index: the Polish text at 2 belongs to the
 * "Failed:" template at 2.
 */
function polishJob(): FileJob {
  const folder = `/share/Download/${hostile}`;
  return {
    id: 'fm-1',
    op: 'copy',
    state: 'failed',
    lines: ['Kopiowanie 1 elementu', `Z: ${folder}`, `Niepowodzenie: ${hostile}: brak miejsca`],
    lines_raw: [
      ['Copying 1 item', { n: 1 }],
      ['From: {path}', { path: folder }],
      ['Failed: {name}: {why}', { name: hostile, why: 'no space' }],
    ],
  } as unknown as FileJob;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('JobLog', () => {
  it("shows a file's name as written, in its text and its path chips, with nothing run or filled in", () => {
    const root = mount(<JobLog j={polishJob()} />);
    expect(root.querySelector('img')).toBeNull();
    expect(root.textContent).toContain(`Niepowodzenie: ${hostile}: brak miejsca`);
    expect(root.textContent).toContain(hostile);
    // The folder itself contains {path}, so filling the template a second time would put the
    // folder inside its own name, which this text would reveal.
    expect(root.textContent).not.toContain('/share/Download/<img src=x onerror=alert(1)>/share');
  });

  it('marks a failed line by its English template, whatever the translation begins with', () => {
    const root = mount(<JobLog j={polishJob()} />);
    const failed = [...root.querySelectorAll('p')].filter((p) => p.classList.contains('text-danger'));
    expect(failed.map((p) => p.textContent)).toEqual([`Niepowodzenie: ${hostile}: brak miejsca`]);
  });
});
