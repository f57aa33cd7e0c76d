/**
 * Our destroyer as a baked wireframe: a hull with hard chines and sheer, a bow gun, vertical launch
 * cells fore and aft, a stepped bridge with its windows, a tapering mast with yards and radar
 * panels, two funnels, a hangar, close-in guns, boats and the deck-edge rail posts. The lines are
 * the mesh's feature edges at a crease of 25°, the first built kept when there are more than the limit.
 * Bow toward +Z, length along Z, beam along X, +Y up; long and narrow, as the sea scene's fixed
 * sampling of bow, stern and sides expects.
 */
import { bakeModel, type Edge, type ModelRecord } from './bake';
import { featureEdges, TriangleMesh } from './mesh';

export const SHIP_EDGES = 3500;
const SHIP_CREASE = 25;
export const SHIP_SOURCE = 'velmora-destroyer-1';

type Point = [number, number, number];

const halfBeam = (z: number) => {
  if (z > 0.2) return 0.11 * Math.sqrt(Math.max(0, (1 - z) / 0.8));
  if (z < -0.6) return 0.11 * (0.85 + 0.15 * ((z + 1) / 0.4));
  return 0.11;
};
const deckY = (z: number) => 0.05 + (z > 0.5 ? (z - 0.5) * 0.08 : 0);
const keelY = (z: number) => -0.1 + (z > 0.6 ? (z - 0.6) * 0.15 : 0);

function hull(mesh: TriangleMesh): void {
  const stations = 30;
  const section = (z: number): Point[] => {
    const b = halfBeam(z);
    const deck = deckY(z);
    const keel = keelY(z);
    return [
      [b, deck, z],
      [b * 0.97, deck - 0.06, z],
      [b * 0.7, keel + 0.03, z],
      [0, keel, z],
      [-b * 0.7, keel + 0.03, z],
      [-b * 0.97, deck - 0.06, z],
      [-b, deck, z],
    ];
  };
  const rows = Array.from({ length: stations + 1 }, (_, i) => section(-1 + (2 * i) / stations));
  for (let i = 0; i < stations; i++) {
    const [aft, fore] = [rows[i], rows[i + 1]];
    for (let k = 0; k < aft.length - 1; k++) mesh.quad(aft[k], aft[k + 1], fore[k + 1], fore[k]);
    mesh.quad(aft[aft.length - 1], aft[0], fore[0], fore[fore.length - 1]);
  }
  const transom = rows[0];
  for (let k = 1; k < transom.length - 1; k++) mesh.triangle(transom[0], transom[k + 1], transom[k]);
}

function cellBlock(mesh: TriangleMesh, z: number, deck: number): void {
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 8; j++) {
      mesh.box([-0.033 + i * 0.022, deck + 0.003, z + j * 0.02], [0.018, 0.006, 0.016]);
    }
  }
}

function superstructure(mesh: TriangleMesh): void {
  const deck = 0.05;
  // bow gun: turret and barrel
  mesh.cylinder([0, deckY(0.62), 0.62], 1, 0.028, 0.036, 10, 0.8);
  mesh.cylinder([0, deckY(0.62) + 0.014, 0.64], 2, 0.13, 0.005, 6);
  cellBlock(mesh, 0.38, deckY(0.45));
  // stepped bridge with a band of windows
  mesh.box([0, deck + 0.035, 0.24], [0.17, 0.07, 0.18]);
  mesh.box([0, deck + 0.09, 0.22], [0.13, 0.04, 0.12]);
  for (let k = 0; k < 9; k++) mesh.box([-0.056 + k * 0.014, deck + 0.095, 0.282], [0.01, 0.012, 0.004]);
  // mast with yards and radar panels
  mesh.cylinder([0, deck + 0.11, 0.2], 1, 0.2, 0.018, 8, 0.25);
  for (const [y, w] of [
    [0.22, 0.12],
    [0.27, 0.08],
  ]) {
    mesh.box([0, deck + y, 0.2], [w, 0.005, 0.006]);
  }
  for (const x of [-0.035, 0.035]) mesh.box([x, deck + 0.12, 0.26], [0.03, 0.035, 0.004]);
  mesh.box([0, deck + 0.12, 0.14], [0.05, 0.035, 0.004]);
  // funnels
  for (const z of [-0.04, -0.2]) mesh.box([0, deck + 0.05, z], [0.07, 0.1, 0.07]);
  mesh.box([0, deck + 0.02, -0.12], [0.15, 0.04, 0.36]);
  cellBlock(mesh, -0.5, deck);
  // hangar, its door and the close-in guns on top of it
  mesh.box([0, deck + 0.035, -0.65], [0.16, 0.07, 0.14]);
  mesh.box([0, deck + 0.03, -0.721], [0.1, 0.05, 0.004]);
  for (const [x, z] of [
    [0.05, -0.62],
    [-0.05, -0.68],
  ]) {
    mesh.cylinder([x, deck + 0.07, z], 1, 0.015, 0.012, 8);
    mesh.sphere([x, deck + 0.095, z], 0.014, 8, 6);
  }
  // boats along both sides amidships
  for (const x of [-0.085, 0.085]) {
    for (let k = 0; k < 3; k++) mesh.cylinder([x, deck + 0.03, -0.3 + k * 0.07], 2, 0.05, 0.01, 8, 0.6);
  }
}

/** Rail posts along both deck edges, from the hangar to the bow gun. */
function rails(mesh: TriangleMesh): void {
  for (let z = -0.95; z <= 0.8; z += 0.021) {
    const b = halfBeam(z) - 0.004;
    for (const x of [-b, b]) mesh.box([x, deckY(z) + 0.012, z], [0.003, 0.024, 0.003]);
  }
}

function shipMesh(): TriangleMesh {
  const mesh = new TriangleMesh();
  hull(mesh);
  superstructure(mesh);
  rails(mesh);
  return mesh;
}

function shipEdges(): Edge[] {
  return featureEdges(shipMesh(), SHIP_CREASE, SHIP_EDGES);
}

export function shipModel(): ModelRecord {
  return bakeModel(shipEdges(), SHIP_SOURCE);
}
