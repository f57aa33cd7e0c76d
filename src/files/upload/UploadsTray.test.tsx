import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { UploadsTray } from './UploadsTray';
import { fakeServer, sizedFile } from './upload.fixture';
import { closeUpload, fileUploads, uploadFiles } from './uploads';

afterEach(() => {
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
    act(() => closeUpload(fileUploads.peek()[0].id));
    expect(host.querySelector('[data-testid="upload-more"]')?.textContent).toBe(
      '9 more files failed: close rows to see them.',
    );
  });
});
