/*
 * Checks when RealPathView draws a second row, and that neither row follows the folder link the
 * status offers.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { serverStatus } from '../../api/live';
import { RealPathView } from './RealPathView';

let host: HTMLElement;
afterEach(() => {
  act(() => render(null, host));
  host.remove();
  serverStatus.value = null;
});

function draw(path: string, real: string) {
  // The link is set in every test, so a row that followed it would show a different target.
  serverStatus.value = { paths: { base_link: '/share/Velmshare', base: '/share/CACHEDEV1_DATA/Velmshare' } };
  host = document.createElement('div');
  document.body.append(host);
  act(() => render(<RealPathView path={path} real={real} color="var(--color-accent)" />, host));
  return [...host.querySelectorAll<HTMLElement>('[data-testid="path-chips"]')];
}

describe('RealPathView', () => {
  it('the same real path: one row, as written, with the volume chip', () => {
    // With equal paths the single row takes the volume chip; when they differ, only the resolved
    // row asks for it.
    const rows = draw('/share/CACHEDEV1_DATA/Velmshare/x', '/share/CACHEDEV1_DATA/Velmshare/x');
    expect(rows).toHaveLength(1);
    expect(rows[0].querySelector('[data-pc="chip"]')!.textContent).toBe('CACHEDEV1_DATA');
  });

  it('a real path elsewhere: the written path unchanged, then where it resolves to', () => {
    const rows = draw('/share/Velmshare/x', '/share/CACHEDEV2_DATA/Other/x');
    expect(rows).toHaveLength(2);
    // Following the link would give /share/CACHEDEV1_DATA/Velmshare/x, which also ends in /x, so
    // the whole target is compared.
    expect(rows[0].querySelector('[data-pc-open$="/x"]')!.getAttribute('data-pc-open')).toBe(
      '/share/Velmshare/x',
    );
    expect(rows[1].getAttribute('title')).toBe('resolves to: /share/CACHEDEV2_DATA/Other/x');
    expect(rows[1].parentElement!.getAttribute('title')).toBe('Real path, links followed');
  });
});
