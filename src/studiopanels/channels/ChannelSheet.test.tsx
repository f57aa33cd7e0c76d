import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import { channelSetting } from '../../studio/channels';
import type { StudioProject } from '../../studio/project';
import { filmProject, soundLane } from '../../studio/project/project.fixture';
import { currentProject, undoEdit } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { pickImportFiles } from '../sources/pickFiles';
import { ChannelSheet } from './ChannelSheet';
import { channelSheetRequest, closeChannelSheet, openChannelSheet } from './channelEdits';

vi.mock('../sources/pickFiles', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../sources/pickFiles')>()),
  pickImportFiles: vi.fn(),
}));

const m = '\u2212';
const gainField = () =>
  document.querySelector<HTMLInputElement>('input[name="channel-gain"]') as HTMLInputElement;
const sourceChoice = () =>
  document.querySelector<HTMLSelectElement>('select[name="channel-from"]') as HTMLSelectElement;
const sheet = () => document.querySelector<HTMLElement>('[data-testid="studio-channel-props"]');
const error = () => document.querySelector<HTMLElement>('[data-testid="channel-form"] [role="alert"]');
const settingOf = (lane: string, index: number) => {
  const found = currentProject.value?.lanes.find((each) => each.id === lane);
  if (!found) throw new Error(`no lane ${lane}`);
  return channelSetting(found, index);
};

function type(text: string, end: 'enter' | 'blur'): void {
  act(() => {
    const field = gainField();
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    if (end === 'enter') field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    else field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  });
}

function choose(value: string): void {
  act(() => {
    const select = sourceChoice();
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

function open(lane: string, index: number, project: StudioProject = filmProject()): void {
  loadIntoStore(project);
  mount(<ChannelSheet />);
  act(() => openChannelSheet(lane, index));
}

beforeEach(() => act(closeChannelSheet));
afterEach(() => emptyStore());

describe('the channel sheet', () => {
  it('opens for a channel of a multichannel track, titled with the track and channel', () => {
    open('A1', 2);
    expect(sheet()?.textContent).toContain('Properties of A1 C');
    expect(gainField().value).toBe('0');
    expect(sourceChoice().value).toBe('');
  });

  it('stays shut for a track that cannot be edited channel by channel', () => {
    open('A9', 0, {
      ...filmProject(),
      lanes: [...filmProject().lanes, soundLane('A9', { format: { channels: 'mono', rate: 48_000 } })],
    });
    expect(sheet()).toBeNull();
  });

  it.each([
    ['minus three comma five, with Enter', '-3,5', 'enter' as const],
    ['3.5 after a true minus sign, on leaving the field', `${m}3.5`, 'blur' as const],
  ])('stores %s as −3.5 dB', (_, text, end) => {
    open('A1', 2);
    type(text, end);
    expect(settingOf('A1', 2).gain).toBe(-3.5);
    expect(error()).toBeNull();
  });

  it('refuses a text that is no number with the gain’s range, and an empty field stores 0', () => {
    open('A1', 2);
    type('-6', 'enter');
    type('loud', 'enter');
    expect(error()?.textContent).toBe('Enter a gain from -60 to +20 dB.');
    expect(settingOf('A1', 2).gain).toBe(-6);
    type('', 'blur');
    expect(settingOf('A1', 2).gain).toBeUndefined();
    expect(gainField().value).toBe('0');
    expect(error()).toBeNull();
  });

  it('refuses a gain out of range and keeps the field for a retry', () => {
    open('A1', 0);
    type('25', 'enter');
    expect(error()?.textContent).toBe('Enter a gain from -60 to +20 dB.');
    expect(gainField().value).toBe('25');
  });

  it('starts the field again when an undo changes the stored gain, and makes no edit for the same gain', () => {
    open('A1', 1);
    type('4', 'enter');
    type('4.0', 'blur');
    act(() => undoEdit());
    expect(settingOf('A1', 1).gain).toBeUndefined();
    expect(gainField().value).toBe('0');
  });

  it('lets another track replace or mix into the channel, and takes it out again', () => {
    open('A1', 2);
    expect([...sourceChoice().options].map((option) => option.textContent)).toEqual([
      'Own audio',
      'Replace with A2 Voice',
      'Mix with A2 Voice',
    ]);
    choose('mix:A2');
    expect(settingOf('A1', 2).from).toEqual({ lane: 'A2', mode: 'mix' });
    expect(sourceChoice().value).toBe('mix:A2');
    choose('replace:A2');
    expect(settingOf('A1', 2).from).toEqual({ lane: 'A2', mode: 'replace' });
    choose('');
    expect(settingOf('A1', 2).from).toBeUndefined();
  });

  it('leaves a channel its own audio when the track it took goes into another track’s channel', () => {
    const project = filmProject();
    const a1 = project.lanes[1];
    open('A1', 2, { ...project, lanes: [...project.lanes, { ...a1, id: 'A3', clips: [] }] });
    choose('mix:A2');
    act(() => openChannelSheet('A3', 0));
    choose('mix:A2');
    expect(settingOf('A3', 0).from).toEqual({ lane: 'A2', mode: 'mix' });
    expect(settingOf('A1', 2).from).toBeUndefined();
  });

  it('offers to import an audio file when there is no track to choose, closing the sheet first', () => {
    const pick = vi.mocked(pickImportFiles);
    pick.mockImplementationOnce(() => expect(channelSheetRequest.value).toBeNull());
    const project = filmProject();
    open('A1', 0, { ...project, lanes: project.lanes.filter((lane) => lane.id !== 'A2') });
    click(byTestId('channel-import'));
    expect(pick).toHaveBeenCalledOnce();
    expect(sheet()).toBeNull();
  });

  it('closes from its footer', () => {
    open('A1', 0);
    expect(document.querySelector('[data-testid="channel-import"]')).toBeNull();
    click([...document.querySelectorAll('button')].find((button) => button.textContent === 'Close') ?? null);
    expect(channelSheetRequest.value).toBeNull();
  });
});
