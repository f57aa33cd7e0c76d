/*
 * Mounts guide scenes to text and checks that the sample torrent's name is translated wherever a
 * scene shows it, with no English word left over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addTranslations, loadUiTable } from '../../../i18n/translate';
import dutch from '../../../locales/welcome/ui.nl.json';
import { mount } from '../../../mount.fixture';
import { AddInPanelScene, WatchFolderScene } from './scenes';

// Puts the English table back, since the test adds Dutch on top.
afterEach(() => loadUiTable('en'));

describe('the scenes of the guide', () => {
  it('name the sample torrent and its file in the language of the guide', async () => {
    await loadUiTable('en');
    addTranslations(dutch);
    const watch = mount(<WatchFolderScene />).textContent ?? '';
    expect(watch).toContain('voorbeeld.torrent');
    expect(watch).not.toContain('example');
    expect(mount(<AddInPanelScene add="Torrent toevoegen" />).textContent).toContain('voorbeeld');
  });
});
