// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { env3d, fakeThree } from './fakeThree.fixture';
import type { Env3d, Scene3d } from './frame';
import { helixScene } from './helix';
import { jetsScene } from './jets3d';
import jetData from './models/jet.generated.json';
import shipData from './models/ship.generated.json';
import { ribbonsScene } from './ribbons';
import { seaScene } from './sea3d';
import { startunnelScene } from './startunnel3d';
import { superblobScene } from './superblob3d';
import type { Drawn, Object3D, ThreeLib } from './threeLib';
import { warptubeScene } from './warptube';

// Every 3D form built on the real library (with a stand-in renderer) and drawn, to check what they
// share: ids and labels, a still picture under reduced motion, and the accent on the next frame.
const forms: [string, string, (lib: ThreeLib) => Scene3d][] = [
  ['helix', 'helisa', (lib) => helixScene(lib)],
  ['ribbons', 'wstęgi', (lib) => ribbonsScene(lib)],
  ['superblob', 'superforma', (lib) => superblobScene(lib)],
  ['jets', 'myśliwce', (lib) => jetsScene(lib)],
  ['sea', 'morze', (lib) => seaScene(lib)],
  ['warptube', 'wormhole 3d', (lib) => warptubeScene(lib)],
  ['startunnel', 'tunel gwiazd', (lib) => startunnelScene(lib)],
];

/**
 * The model data goes onto the global object while the module loads, so it is in place before
 * describe.each below calls any form's factory.
 */
const page = globalThis as { QV_JET_MODEL?: unknown; QV_SHIP_MODEL?: unknown };
page.QV_JET_MODEL = jetData;
page.QV_SHIP_MODEL = shipData;

/**
 * Depth first with the root leading, so the same graph always gives its objects in the same order
 * and two pictures can be compared as strings.
 */
function everything(root: Object3D): Object3D[] {
  return [root, ...root.children.flatMap(everything)];
}

/** What a frame leaves in the scene graph: every position, colour and turn, and the camera. */
function picture(env: Env3d): string {
  const root = env.state.scene as Object3D;
  const camera = env.state.camera as Object3D;
  const parts = everything(root).map((o) => {
    // Objects such as groups have no geometry or material; their missing values become null in the
    // JSON and still hold their place in the list.
    const drawn = o as Partial<Drawn>;
    const position = drawn.geometry?.attributes.position;
    const colour = drawn.geometry?.attributes.color;
    return [
      o.position.x,
      o.position.y,
      o.position.z,
      o.rotation.x,
      o.rotation.y,
      o.rotation.z,
      o.visible,
      drawn.material?.opacity,
      drawn.material?.color && [drawn.material.color.r, drawn.material.color.g, drawn.material.color.b],
      position && Array.from(position.array.subarray(0, 600)),
      colour && Array.from(colour.array.subarray(0, 600)),
    ];
  });
  // Draws change these objects in place, so the picture is turned into text at once; a kept
  // reference would show the later frame.
  return JSON.stringify([camera.position, camera.rotation, parts]);
}

/**
 * Rounding absorbs the loss of storing a channel as a fraction: 77 / 255 held as a 32-bit float
 * still comes back as 77.
 */
const rgb = (r: number, g: number, b: number) => [r, g, b].map((v) => Math.round(v * 255)).join(',');

/** Every material colour and every vertex colour in the scene, as 0..255 triples. */
const accentColours = (env: Env3d) =>
  everything(env.state.scene as Object3D).flatMap((o) => {
    const drawn = o as Partial<Drawn>;
    const c = drawn.material?.color;
    const found = c ? [rgb(c.r, c.g, c.b)] : [];
    const colours = drawn.geometry?.attributes.color?.array;
    // Vertex colours are read three numbers at a time, and without a colour attribute the
    // condition ends the loop before its first pass.
    for (let i = 0; colours && i < colours.length; i += 3)
      found.push(rgb(colours[i], colours[i + 1], colours[i + 2]));
    return found;
  });

// One scene object serves all four tests of a form. They stay independent because each makes its
// own env, and with it a fresh state.
describe.each(forms)('the 3D form %s', (id, label, make) => {
  const scene = make(fakeThree());

  it('registers under its id and label as a 3D form', () => {
    expect([scene.id, scene.label, scene.three]).toEqual([id, label, true]);
  });

  it('draws the same picture for any clock under reduced motion', () => {
    const env = env3d({ reduce: true });
    scene.init(env);
    scene.draw(env, 0);
    const still = picture(env);
    // The second clock is far from the first, so a form that read `now` anywhere instead of its
    // still time would give a different picture.
    scene.draw(env, 123456);
    expect(picture(env)).toBe(still);
  });

  it('moves when the clock runs', () => {
    const env = env3d();
    scene.init(env);
    scene.draw(env, 1000);
    const before = picture(env);
    scene.draw(env, 2000);
    expect(picture(env)).not.toBe(before);
  });

  it('takes a new accent on the next frame', () => {
    const env = env3d({ accent: [255, 77, 109] });
    // Both draws use clock 0, so only the accent differs between them. There is no second init, so
    // a form has to read the accent while it moves, not just while it builds.
    scene.init(env);
    scene.draw(env, 0);
    // Finding the old accent first gives its absence below a meaning. Only full-strength accent
    // matches these triples; shades mixed from it do not.
    expect(accentColours(env)).toContain('255,77,109');
    env.accent = [10, 200, 30];
    scene.draw(env, 0);
    const now = accentColours(env);
    // One material or vertex still holding the old colour is enough to fail this.
    expect(now).not.toContain('255,77,109');
    expect(now).toContain('10,200,30');
  });
});
