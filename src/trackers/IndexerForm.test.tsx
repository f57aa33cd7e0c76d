import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byText, click, mount } from '../mount.fixture';
import { IndexerForm } from './IndexerForm';
import { fetchIndexerForm, saveIndexerForm } from './requests';
import { formSecretMask } from './secrets';
import { hostileForm } from './trackerForms.fixture';

vi.mock('./requests', () => ({ fetchIndexerForm: vi.fn(), saveIndexerForm: vi.fn() }));

afterEach(() => vi.clearAllMocks());

async function openForm() {
  vi.mocked(fetchIndexerForm).mockResolvedValue({ items: hostileForm });
  const root = mount(
    <IndexerForm
      id="reelarchive"
      name="ReelArchive"
      setMessage={vi.fn()}
      onClose={vi.fn()}
      onDone={vi.fn()}
    />,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return root;
}

const field = (root: HTMLElement, id: string) =>
  root.querySelector<HTMLInputElement>(`#indexer-reelarchive-${id}`);

describe('IndexerForm', () => {
  it('builds the info text as text and safe links, never as HTML', async () => {
    const root = await openForm();
    expect(root.querySelector('img[onerror], script')).toBeNull();
    const links = [...root.querySelectorAll('a')];
    expect(links.map((a) => [a.getAttribute('href'), a.target, a.rel, a.textContent])).toEqual([
      ['https://tracker.example/login', '_blank', 'noopener noreferrer', 'here'],
    ]);
    expect(byText('there')).toBeNull();
    expect(root.textContent).toContain('there');
  });

  it('shows a captcha only from an inline image address', async () => {
    const root = await openForm();
    expect(root.querySelector('img')).toBeNull();
  });

  it('masks a password field whatever its id and never shows its stored value', async () => {
    const root = await openForm();
    const pin = field(root, 'pin') as HTMLInputElement;
    expect(pin.type).toBe('password');
    expect(pin.autocomplete).toBe('new-password');
    expect(pin.value).toBe(formSecretMask);
    expect(root.innerHTML).not.toContain('hunter2');
    expect(field(root, 'username')?.type).toBe('text');
  });

  it('leaves a secret that was not retyped out of the save, never sending the mask, and sends a retyped one as typed', async () => {
    const root = await openForm();
    const pin = field(root, 'pin') as HTMLInputElement;
    act(() => pin.focus());
    expect(pin.value).toBe('');
    act(() => pin.blur());
    expect(pin.value).toBe(formSecretMask);

    vi.mocked(saveIndexerForm).mockResolvedValue({ test: { ok: false, error: 'bad login' } });
    click(byText('Save and check'));
    await act(async () => {
      await Promise.resolve();
    });
    const sent = vi.mocked(saveIndexerForm).mock.calls[0][1];
    expect(sent.find((item) => item.id === 'pin')).toBeUndefined();
    expect(JSON.stringify(sent)).not.toContain(formSecretMask);
    // Items that are not shown go back as they came.
    expect(sent.find((item) => item.id === 'tags')?.value).toBe('kept');

    // The failed check loads the form again; a new password then goes as typed.
    const again = field(root, 'pin') as HTMLInputElement;
    act(() => again.focus());
    act(() => {
      again.value = 'n3w';
      again.dispatchEvent(new Event('input', { bubbles: true }));
    });
    act(() => again.blur());
    click(byText('Save and check'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(vi.mocked(saveIndexerForm).mock.calls[1][1].find((item) => item.id === 'pin')?.value).toBe('n3w');
  });
});
