// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FLAT_SCENE_ORDER } from '../../scenes/decor';
import { loginSceneNames, loginScenes } from './loginPrefs';
import { SCENE_3D } from './sceneScripts';

// The sign-in page offers its scenes in an order of its own, while the scene engine registers
// its flat scenes in another: a scene added to one list and not the other would be a choice that
// draws nothing, or a scene no one can choose.
describe('the sign-in scenes', () => {
  it('are the flat scenes and the scenes drawn only in 3D, each once', () => {
    const onlyIn3d = [...SCENE_3D.keys()].filter(
      (id) => !(FLAT_SCENE_ORDER as readonly string[]).includes(id),
    );
    expect([...loginScenes].sort()).toEqual([...FLAT_SCENE_ORDER, ...onlyIn3d].sort());
    expect(new Set(loginScenes).size).toBe(loginScenes.length);
  });

  it('each have a name to show, and no name stands for a scene not offered', () => {
    expect(Object.keys(loginSceneNames).sort()).toEqual([...loginScenes].sort());
  });
});
