/*
 * Drives the whole Configuration page in a DOM with only its file requests mocked, so the list,
 * the editor and the leave guard are tested together. Each test mounts the page, lets the mocked
 * answers settle, then finds buttons by their exact text and types through input events. The mocks
 * and the open dialog are shared by all tests, so hooks set the default answers before each one
 * and clear up after it. A test that needs another answer sets it before it mounts.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byLabel, byText, click, mount } from '../mount.fixture';
import { answerDialog, currentDialog } from '../ui/dialogs';
import { ConfigPage } from './ConfigPage';
import { fileList, ratioFile, renderedFile } from './files/configFiles.fixture';
import * as requests from './files/requests';

vi.mock('./files/requests', () => ({
  fetchConfigFiles: vi.fn(),
  readConfigFile: vi.fn(),
  writeConfigFile: vi.fn(),
  createConfigFile: vi.fn(),
  deleteConfigFile: vi.fn(),
  switchDropin: vi.fn(),
}));

const mocked = vi.mocked(requests);

beforeEach(() => {
  mocked.fetchConfigFiles.mockResolvedValue(fileList);
  // Each read hands out a new object, so a change made to one cannot reach the fixture. Every name
  // but the rendered file's gets the ratio file.
  mocked.readConfigFile.mockImplementation(async (name) =>
    name === renderedFile.name ? { ...renderedFile } : { ...ratioFile },
  );
});

afterEach(() => {
  // An open question is not part of the mounted page, so it is answered with no here, or the next
  // test could find it in currentDialog.
  if (currentDialog()) answerDialog(false);
  vi.clearAllMocks();
});

const settle = () =>
  act(async () => {
    // A zero timer runs after the promise callbacks already queued, so resolved mocks have reached
    // the page, and act flushes the renders they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * The cast hides that a missing button gives undefined; the read-only test relies on that to show
 * there is no Save.
 */
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement;
const field = () => document.querySelector('textarea') as HTMLTextAreaElement;
const gutter = () => [...document.querySelectorAll('[data-testid="config-gutter"] > div')];

function type(text: string) {
  act(() => {
    // Setting value from script fires no event, so the input event is sent by hand, and it bubbles
    // as a typed one does.
    field().value = text;
    field().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

async function openRatio() {
  mount(<ConfigPage />);
  await settle();
  click(button(ratioFile.name));
  await settle();
}

describe('the Configuration page', () => {
  it('lists each group by name, a switch for drop-ins that are not shadowed', async () => {
    mocked.fetchConfigFiles.mockResolvedValue({
      ...fileList,
      files: [
        ...fileList.files,
        { name: '05-held.rc', kind: 'dropin', lang: 'rc', shadowed: true, writable: true },
      ],
    });
    mount(<ConfigPage />);
    await settle();
    const names = [
      ...document.querySelectorAll('[data-testid="config-files"] li > button > span.font-mono'),
    ].map((n) => n.textContent);
    // The held file is last in the answer yet stands first, so the page sorts the names rather
    // than keeping the order it was given.
    expect(names).toEqual(['05-held.rc', '10-ratio.rc', '20-night.rc', 'rtorrent.rc']);
    expect(byLabel('Disable 10-ratio.rc')).not.toBeNull();
    expect(byLabel('Disable 05-held.rc')).toBeNull();
    expect(byLabel('Disable rtorrent.rc')).toBeNull();
    expect(byText('Pick a file on the left.')).not.toBeNull();
  });

  it('says so when there are no drop-ins', async () => {
    mocked.fetchConfigFiles.mockResolvedValue({ files: [renderedFile], quarantine: null });
    mount(<ConfigPage />);
    await settle();
    expect(byText('None yet. “New” makes one.')).not.toBeNull();
  });

  it('gives a short file a field of twelve lines and numbers only its own lines', async () => {
    mocked.readConfigFile.mockResolvedValue({ ...ratioFile, content: 'a=1\nb=2\nc=3' });
    await openRatio();
    expect(gutter().map((n) => n.textContent)).toEqual(['1', '2', '3']);
    // Twelve lines at 1.5rem make the 18rem, though the text has three; the gutter still counts
    // just those three.
    expect(field().style.minHeight).toBe('calc(18rem + 1.5rem)');
    expect(byLabel('10-ratio.rc contents')).toBe(field());
  });

  it('enables Revert and Save only after a change, and Revert puts the text back', async () => {
    await openRatio();
    expect(button('Save').disabled).toBe(true);
    expect(button('Revert').disabled).toBe(true);
    type('ratio.min.set=99\n');
    expect(button('Save').disabled).toBe(false);
    click(button('Revert'));
    expect(field().value).toBe(ratioFile.content);
    expect(button('Save').disabled).toBe(true);
  });

  it('marks the lines of the problems and saves anyway with force', async () => {
    mocked.readConfigFile.mockResolvedValue({ ...ratioFile, content: '1\n2\n3\n4\n5\n6' });
    mocked.writeConfigFile.mockResolvedValue({
      saved: false,
      message: 'rtorrent would not start',
      problems: [
        { line: 2, text: 'x', why: 'bad' },
        { line: 5, text: 'y', why: 'worse' },
      ],
    });
    await openRatio();
    type('1\n2\n3\n4\n5\n7');
    click(button('Save'));
    await settle();
    const marked = gutter().filter((n) => n.classList.contains('text-danger'));
    expect(marked.map((n) => n.textContent)).toEqual(['2', '5']);
    expect(byText('Possible rtorrent startup problems: 2')).not.toBeNull();
    click(button('Save anyway'));
    await settle();
    expect(mocked.writeConfigFile).toHaveBeenLastCalledWith(ratioFile.name, '1\n2\n3\n4\n5\n7', true);
  });

  it('shows a read-only file with its lock line and a field that cannot be typed in', async () => {
    mount(<ConfigPage />);
    await settle();
    click(button(renderedFile.name));
    await settle();
    expect(field().readOnly).toBe(true);
    expect(byText('Read-only: this file is rewritten on every start.')).not.toBeNull();
    expect(button('Save')).toBeUndefined();
  });

  it('shows file text and server texts as text, never as markup', async () => {
    mocked.readConfigFile.mockResolvedValue({
      ...ratioFile,
      lang: 'rtorrent',
      note: '<b>note</b>',
      content: 'x.set = "<img src=x onerror=alert(1)>"\n# <script>alert(2)</script>',
    });
    mocked.writeConfigFile.mockResolvedValue({ saved: false, message: '<i>no</i>', problems: [] });
    await openRatio();
    // One added space makes the text differ, since Save is disabled for unchanged text, and leaves
    // the markup in it whole.
    type(`${field().value} `);
    click(button('Save'));
    await settle();
    const page = document.querySelector('[data-testid="config-page"]') as HTMLElement;
    expect(page.querySelector('img, script, b, i')).toBeNull();
    expect(page.querySelector('.config-code')?.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(byText('<b>note</b>')).not.toBeNull();
  });

  it('asks before a link leads away from unsaved edits, and stays on cancel', async () => {
    await openRatio();
    type('ratio.min.set=1\n');
    const link = document.createElement('a');
    link.href = '/quick';
    document.body.append(link);
    const followed = vi.fn();
    // Listening on window in the bubble phase puts this last on the click's way, so it counts just
    // the clicks that nothing stopped before.
    window.addEventListener('click', followed);
    link.click();
    expect(currentDialog()?.text).toBe('Discard changes?');
    expect(followed).not.toHaveBeenCalled();
    answerDialog(false);
    await settle();
    expect(followed).not.toHaveBeenCalled();
    expect(field().value).toBe('ratio.min.set=1\n');
    window.removeEventListener('click', followed);
    link.remove();
  });

  it('lets the link go after the user agrees, and does not ask without edits', async () => {
    await openRatio();
    const link = document.createElement('a');
    link.href = '/quick';
    // Cancelling the default on the link itself keeps the test document from navigating while the
    // click still travels on to window.
    link.addEventListener('click', (event) => event.preventDefault());
    document.body.append(link);
    const followed = vi.fn();
    window.addEventListener('click', followed);
    link.click();
    expect(currentDialog()).toBeUndefined();
    expect(followed).toHaveBeenCalledTimes(1);
    type('ratio.min.set=1\n');
    link.click();
    answerDialog(true);
    await settle();
    // One click from before the edit and one let through after the yes; the click that raised the
    // question is not counted.
    expect(followed).toHaveBeenCalledTimes(2);
    window.removeEventListener('click', followed);
    link.remove();
  });

  it('makes the tab ask before it closes while an edit is not saved', async () => {
    await openRatio();
    // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false in
    // both halves of the test.
    const quiet = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(quiet);
    expect(quiet.defaultPrevented).toBe(false);
    type('ratio.min.set=1\n');
    const asking = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(asking);
    expect(asking.defaultPrevented).toBe(true);
  });
});
