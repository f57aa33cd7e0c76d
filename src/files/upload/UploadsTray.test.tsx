/*
 * Runs real uploads against the fake server, then renders the tray and reads its rows from the
 * document. The uploads are held by the uploads module rather than by the component, so they exist
 * before the tray is drawn and outlive each test until they are closed.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { UploadsTray } from './UploadsTray';
import { fakeServer, sizedFile } from './upload.fixture';
import { closeUpload, fileUploads, uploadFiles } from './uploads';

afterEach(() => {
  // Without this, the 59 failures the first test leaves behind would show up among the single row
  // the next test expects.
  for (const upload of fileUploads.peek()) closeUpload(upload.id);
  document.body.innerHTML = '';
});

describe('the uploads tray', () => {
  it('draws at most 50 rows of failed files and says how many more failed', async () => {
    const server = fakeServer();
    const files = Array.from({ length: 60 }, (_, index) => sizedFile(`f${index}.bin`, 1));
    for (const file of files) server.refuseFile.set(file.name, { status: 403, data: { error: 'read-only' } });
    await uploadFiles(files, '/x', 'both', undefined, server.send);
    const host = document.createElement('div');
    document.body.append(host);
    act(() => render(<UploadsTray onUploaded={() => {}} />, host));
    expect(host.querySelectorAll('[data-testid="upload-row"][data-state="failed"]')).toHaveLength(50);
    expect(host.querySelector('[data-testid="upload-more"]')?.textContent).toBe(
      '10 more files failed: close rows to see them.',
    );
    // 59 failures remain and 50 are still drawn, so the closed row's place is filled and the rest
    // drops from 10 to 9.
    act(() => closeUpload(fileUploads.peek()[0].id));
    expect(host.querySelector('[data-testid="upload-more"]')?.textContent).toBe(
      '9 more files failed: close rows to see them.',
    );
  });

  it.each([
    ['a<b>.txt', 'A name cannot contain these characters: < >'],
    ['notes.', 'A name cannot start or end with a space, nor end with a dot.'],
  ])('sends no file named %s, saying why beside it, without Resume', async (name, why) => {
    const server = fakeServer();
    await uploadFiles([sizedFile(name, 3), sizedFile('kept.txt', 3)], '/x', 'both', undefined, server.send);
    // The refused name never reaches the sender, while the good file of the same batch still goes
    // out.
    expect(server.sent.map(({ query }) => query.get('name'))).toEqual(['kept.txt']);
    const host = document.createElement('div');
    document.body.append(host);
    act(() => render(<UploadsTray onUploaded={() => {}} />, host));
    const rows = host.querySelectorAll('[data-testid="upload-row"]');
    // Name, reason and button label run together in textContent, so a Resume button would show up
    // before "Close". The uploaded kept.txt has no row.
    expect([...rows].map((row) => row.textContent)).toEqual([`${name}${why}Close`]);
  });
});
