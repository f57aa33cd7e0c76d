/*
 * Mounts the profile sheet in both modes against mocked requests and checks what can be saved,
 * what is sent and how failures show. One shared object holds the request mocks; it is refilled
 * before a test, which then sets the answers it needs and works the form through its fields and
 * buttons. The sheet reads and saves asynchronously, so the tests wait for a call or a visible
 * change before they assert on the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { bodyText, button, press, requestMocks, settle, typeInto, until } from '../sendrift.fixture';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be made by
 * `vi.hoisted`. It starts empty and gets its functions in `beforeEach`.
 */
const requests = vi.hoisted(() => ({}) as ReturnType<typeof import('../sendrift.fixture').requestMocks>);
vi.mock('../requests', () => requests);

const { ProfileSheet } = await import('./ProfileSheet');

beforeEach(() => {
  // Refills the same object instead of replacing it, because the mock factory returned this very
  // one.
  Object.assign(requests, requestMocks());
});
afterEach(() => vi.clearAllMocks());

/**
 * An account without a profile: the card takes its NAS name and avatar from here and starts on
 * amber.
 */
const view = {
  profile: null,
  avatar: 'a07',
  ask: true,
  nas: { name: 'NAS-Velmora', model: 'TS-464' },
  account: 'demo',
};
const nameField = () =>
  document.querySelector<HTMLInputElement>('input[autocomplete="nickname"]') as HTMLInputElement;

describe('ProfileSheet', () => {
  it('keeps Save and continue disabled for a name of blanks in the first form', async () => {
    const onDone = vi.fn();
    mount(<ProfileSheet mode="first" view={view} onDone={onDone} onClose={vi.fn()} />);
    // Three blanks trim to nothing, which blocks the button in the first form; a real name
    // releases it.
    await typeInto(nameField(), '   ');
    expect(button('Save and continue')?.disabled).toBe(true);
    await typeInto(nameField(), 'Ola');
    await press(button('Save and continue'));
    await until(() => onDone.mock.calls.length > 0);
    // Compares the whole card: fields the user never touched are sent along with the typed name.
    expect(requests.sendriftProfileSave).toHaveBeenCalledWith({
      name: 'Ola',
      about: '',
      nas: 'NAS-Velmora',
      avatar: 'a07',
      accent: 'amber',
    });
  });

  it('saves an empty name in the edit form, and shows the account', async () => {
    requests.sendriftProfile.mockResolvedValue({ ...view, profile: { name: 'Ola', accent: 'teal' } });
    const onDone = vi.fn();
    mount(<ProfileSheet mode="edit" onDone={onDone} onClose={vi.fn()} />);
    // No `view` is passed, so the form and its name field exist only after the mocked read has
    // answered.
    await until(() => nameField() !== null);
    expect(bodyText()).toContain('Account: demo');
    await typeInto(nameField(), '');
    await press(button('Save'));
    await until(() => onDone.mock.calls.length > 0);
    expect(requests.sendriftProfileSave).toHaveBeenCalledWith(
      expect.objectContaining({ name: '', accent: 'teal' }),
    );
  });

  it("names each field by its label alone and reads the field's note as its description", async () => {
    requests.sendriftProfile.mockResolvedValue({ ...view, profile: { name: 'Ola', accent: 'teal' } });
    mount(<ProfileSheet mode="edit" onDone={vi.fn()} onClose={vi.fn()} />);
    await until(() => nameField() !== null);
    const nasField = [...document.querySelectorAll('label')].find((l) => l.textContent === 'NAS name:')!;
    for (const [field, label, note] of [
      [nameField(), 'Display name:', 'Leave the name empty to show no profile.'],
      [document.getElementById(nasField.htmlFor) as HTMLInputElement, 'NAS name:', 'Model: QNAP TS-464'],
    ] as const) {
      // An exact match, so a note placed inside the label would fail here as part of the field's
      // name.
      expect(document.querySelector(`label[for="${field.id}"]`)?.textContent).toBe(label);
      // Without the attribute the id is '', which finds no element, and the comparison with the
      // note fails.
      const described = field.getAttribute('aria-describedby') ?? '';
      expect(document.getElementById(described)?.textContent).toBe(note);
    }
  });

  it('goes on after a failed skip, and keeps the sheet with the error after a failed save', async () => {
    requests.sendriftProfileSkip.mockRejectedValueOnce(new Error('offline'));
    const onDone = vi.fn();
    mount(<ProfileSheet mode="first" view={view} onDone={onDone} onClose={vi.fn()} />);
    await press(button('Skip'));
    // The mocked `onDone` does not take the sheet away, so the same sheet can go on to the failing
    // save.
    await until(() => onDone.mock.calls.length === 1);
    requests.sendriftProfileSave.mockRejectedValueOnce(new Error('No room for the profile'));
    await typeInto(nameField(), 'Ola');
    await press(button('Save and continue'));
    await until(() => bodyText().includes('No room for the profile'));
    // Gives a wrong second `onDone` time to arrive; the one call counted below is the skip's.
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(nameField().value).toBe('Ola');
  });

  it('shows a profile that cannot be loaded as an error, with nothing to save', async () => {
    requests.sendriftProfile.mockRejectedValue(new Error('The NAS did not answer.'));
    mount(<ProfileSheet mode="edit" onDone={vi.fn()} onClose={vi.fn()} />);
    await until(() => bodyText().includes('The NAS did not answer.'));
    // Without an answer there is no card, so the button stays disabled even though nothing is
    // being saved.
    expect(button('Save')?.disabled).toBe(true);
  });
});
