/**
 * A small triangle-mesh builder for the model generators, and the feature edges of a mesh: the
 * edges where the two faces that meet there turn by more than a crease angle, plus the open rims.
 */
import type { Edge } from './bake';

type Point = [number, number, number];

export class TriangleMesh {
  readonly points: Point[] = [];
  readonly faces: [number, number, number][] = [];
  private readonly byKey = new Map<string, number>();

  /** The index of a point, welding points that lie within a micro-unit of each other. */
  point(p: Point): number {
    const key = p.map((v) => Math.round(v * 1e6)).join(',');
    let at = this.byKey.get(key);
    if (at === undefined) {
      at = this.points.length;
      this.points.push(p);
      this.byKey.set(key, at);
    }
    return at;
  }

  triangle(a: Point, b: Point, c: Point): void {
    const ia = this.point(a);
    const ib = this.point(b);
    const ic = this.point(c);
    if (ia !== ib && ib !== ic && ia !== ic) this.faces.push([ia, ib, ic]);
  }

  /** A quad a, b, c, d in order around its rim. */
  quad(a: Point, b: Point, c: Point, d: Point): void {
    this.triangle(a, b, c);
    this.triangle(a, c, d);
  }

  /** A box centred at c with the given sizes along x, y and z. */
  box(c: Point, size: Point): void {
    const [hx, hy, hz] = size.map((v) => v / 2);
    const p = (sx: number, sy: number, sz: number): Point => [c[0] + sx * hx, c[1] + sy * hy, c[2] + sz * hz];
    this.quad(p(-1, -1, 1), p(1, -1, 1), p(1, 1, 1), p(-1, 1, 1));
    this.quad(p(1, -1, -1), p(-1, -1, -1), p(-1, 1, -1), p(1, 1, -1));
    this.quad(p(-1, -1, -1), p(-1, -1, 1), p(-1, 1, 1), p(-1, 1, -1));
    this.quad(p(1, -1, 1), p(1, -1, -1), p(1, 1, -1), p(1, 1, 1));
    this.quad(p(-1, 1, 1), p(1, 1, 1), p(1, 1, -1), p(-1, 1, -1));
    this.quad(p(-1, -1, -1), p(1, -1, -1), p(1, -1, 1), p(-1, -1, 1));
  }

  /**
   * A closed cylinder from `from` along one axis for `length`, of radius r with the given sides;
   * `tip` below 1 narrows the far end (a cone at 0).
   */
  cylinder(from: Point, axis: 0 | 1 | 2, length: number, r: number, sides: number, tip = 1): void {
    const u = (axis + 1) % 3;
    const v = (axis + 2) % 3;
    const ring = (along: number, radius: number) =>
      Array.from({ length: sides }, (_, k) => {
        const a = (2 * Math.PI * k) / sides;
        const p: Point = [from[0], from[1], from[2]];
        p[axis] += along;
        p[u] += radius * Math.cos(a);
        p[v] += radius * Math.sin(a);
        return p;
      });
    const near = ring(0, r);
    const far = ring(length, r * tip);
    const nearCentre: Point = [from[0], from[1], from[2]];
    const farCentre: Point = [from[0], from[1], from[2]];
    farCentre[axis] += length;
    for (let k = 0; k < sides; k++) {
      const n = (k + 1) % sides;
      if (tip > 0) this.quad(near[k], near[n], far[n], far[k]);
      else this.triangle(near[k], near[n], farCentre);
      this.triangle(nearCentre, near[n], near[k]);
      if (tip > 0) this.triangle(farCentre, far[k], far[n]);
    }
  }

  /** A coarse sphere of radius r at c. */
  sphere(c: Point, r: number, around: number, poles: number): void {
    const at = (i: number, j: number): Point => {
      const phi = (Math.PI * i) / poles;
      const theta = (2 * Math.PI * j) / around;
      return [
        c[0] + r * Math.sin(phi) * Math.cos(theta),
        c[1] + r * Math.cos(phi),
        c[2] + r * Math.sin(phi) * Math.sin(theta),
      ];
    };
    for (let i = 0; i < poles; i++) {
      for (let j = 0; j < around; j++) this.quad(at(i, j), at(i + 1, j), at(i + 1, j + 1), at(i, j + 1));
    }
  }
}

function normal(points: Point[], [a, b, c]: [number, number, number]): Point {
  const [ax, ay, az] = points[a];
  const u = [points[b][0] - ax, points[b][1] - ay, points[b][2] - az];
  const v = [points[c][0] - ax, points[c][1] - ay, points[c][2] - az];
  const n: Point = [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
  const length = Math.hypot(...n) || 1;
  return [n[0] / length, n[1] / length, n[2] / length];
}

/**
 * The mesh's feature edges at the crease angle (degrees), open rims included, in the order the
 * mesh was built, at most `limit` of them: a generator builds its most telling parts first.
 */
export function featureEdges(mesh: TriangleMesh, creaseDeg: number, limit: number): Edge[] {
  const normals = mesh.faces.map((face) => normal(mesh.points, face));
  const sides = new Map<string, { a: number; b: number; faces: number[] }>();
  mesh.faces.forEach((face, f) => {
    for (let k = 0; k < 3; k++) {
      const a = face[k];
      const b = face[(k + 1) % 3];
      const key = a < b ? `${a}:${b}` : `${b}:${a}`;
      const side = sides.get(key);
      if (side) side.faces.push(f);
      else sides.set(key, { a: Math.min(a, b), b: Math.max(a, b), faces: [f] });
    }
  });
  const threshold = Math.cos((creaseDeg * Math.PI) / 180);
  const kept: Edge[] = [];
  for (const side of sides.values()) {
    if (kept.length >= limit) break;
    if (side.faces.length === 2) {
      const [n, m] = side.faces.map((f) => normals[f]);
      if (n[0] * m[0] + n[1] * m[1] + n[2] * m[2] >= threshold) continue;
    }
    kept.push([...mesh.points[side.a], ...mesh.points[side.b]] as Edge);
  }
  return kept;
}
