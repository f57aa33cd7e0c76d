import type { BackgroundScene } from './types';

/**
 * The registry of scenes by id, in the order of first registration. Registering again under an
 * id replaces the scene and keeps its place. When a 3D form replaces a 2D scene, the 2D scene is
 * kept as its fallback: a Runner whose 3D form cannot start (no WebGL, a lost context) draws it.
 */
export class SceneRegistry {
  readonly scenes = new Map<string, BackgroundScene>();
  private readonly flat = new Map<string, BackgroundScene>();

  /** Stores a scene; false when there is nothing to store. */
  add(scene: BackgroundScene | null | undefined): boolean {
    if (!scene || typeof scene !== 'object' || !scene.id) return false;
    if (!scene.three) this.flat.set(scene.id, scene);
    this.scenes.set(scene.id, scene);
    return true;
  }

  get(id: string): BackgroundScene | undefined {
    return this.scenes.get(id);
  }

  /** The scene under an id, else `terrain`, else none. */
  resolve(id: string): BackgroundScene | null {
    return this.scenes.get(id) ?? this.scenes.get('terrain') ?? null;
  }

  /** The 2D form registered under an id, if any. */
  flatForm(id: string): BackgroundScene | null {
    return this.flat.get(id) ?? null;
  }

  list(): { id: string; label: string }[] {
    return [...this.scenes.values()].map((scene) => ({ id: scene.id, label: scene.label ?? scene.id }));
  }
}
