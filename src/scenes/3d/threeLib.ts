/**
 * The part of three.js that the 3D scenes use, as narrow records. The library reaches the scene
 * scripts only as the page global `THREE` (our build packages it as a classic script of its own),
 * so no scene module imports it: a scene receives the library object and builds everything through
 * it, and the tests hand in the npm package itself with a stand-in renderer.
 */

export interface Vec3 {
  x: number;
  y: number;
  z: number;
  set(x: number, y: number, z: number): Vec3;
  copy(v: Vec3): Vec3;
  distanceTo(v: Vec3): number;
}

export interface Euler {
  x: number;
  y: number;
  z: number;
  set(x: number, y: number, z: number): Euler;
}

export interface Colour {
  r: number;
  g: number;
  b: number;
  setRGB(r: number, g: number, b: number): Colour;
  setHex(hex: number): Colour;
}

export interface Attribute {
  array: Float32Array;
  count: number;
  needsUpdate: boolean;
}

export interface Geometry {
  attributes: Record<string, Attribute>;
  setAttribute(name: string, attribute: Attribute): Geometry;
  setIndex(index: number[]): Geometry;
  getAttribute(name: string): Attribute;
  rotateX(angle: number): Geometry;
  dispose(): void;
}

export interface Material {
  color: Colour;
  opacity: number;
  transparent: boolean;
  dispose(): void;
}

export interface Object3D {
  position: Vec3;
  rotation: Euler;
  scale: Vec3;
  visible: boolean;
  frustumCulled: boolean;
  children: Object3D[];
  add(...objects: Object3D[]): Object3D;
  lookAt(x: number, y: number, z: number): void;
}

export interface Drawn extends Object3D {
  geometry: Geometry;
  material: Material;
}

export interface Camera extends Object3D {
  aspect: number;
  updateProjectionMatrix(): void;
}

export interface Scene3 extends Object3D {
  fog: unknown;
}

export interface Renderer {
  domElement: HTMLCanvasElement;
  outputColorSpace: string;
  setClearColor(colour: number, alpha: number): void;
  setPixelRatio(ratio: number): void;
  setSize(width: number, height: number, updateStyle: boolean): void;
  render(scene: Scene3, camera: Camera): void;
  forceContextLoss(): void;
  dispose(): void;
}

export interface Curve {
  getPointAt(fraction: number, target?: Vec3): Vec3;
  computeFrenetFrames(
    segments: number,
    closed: boolean,
  ): { tangents: Vec3[]; normals: Vec3[]; binormals: Vec3[] };
}

export interface MaterialOptions {
  color?: number;
  opacity?: number;
  transparent?: boolean;
  blending?: number;
  vertexColors?: boolean;
  fog?: boolean;
  size?: number;
  sizeAttenuation?: boolean;
  depthWrite?: boolean;
  side?: number;
  polygonOffset?: boolean;
  polygonOffsetFactor?: number;
  polygonOffsetUnits?: number;
}

type Ctor<A extends unknown[], T> = new (...args: A) => T;

/** The library object, as the global `THREE`. */
export interface ThreeLib {
  AdditiveBlending: number;
  NormalBlending: number;
  BackSide: number;
  LinearSRGBColorSpace: string;
  ColorManagement: { enabled: boolean };
  WebGLRenderer: Ctor<[{ antialias: boolean; alpha: boolean }], Renderer>;
  Scene: Ctor<[], Scene3>;
  Fog: Ctor<[number, number, number], unknown>;
  FogExp2: Ctor<[number, number], unknown>;
  PerspectiveCamera: Ctor<[number, number, number, number], Camera>;
  Group: Ctor<[], Object3D>;
  Vector3: Ctor<[number?, number?, number?], Vec3>;
  BufferGeometry: Ctor<[], Geometry>;
  BufferAttribute: Ctor<[Float32Array, number], Attribute>;
  LineBasicMaterial: Ctor<[MaterialOptions], Material>;
  PointsMaterial: Ctor<[MaterialOptions], Material>;
  MeshBasicMaterial: Ctor<[MaterialOptions], Material>;
  LineSegments: Ctor<[Geometry, Material], Drawn>;
  Line: Ctor<[Geometry, Material], Drawn>;
  Points: Ctor<[Geometry, Material], Drawn>;
  Mesh: Ctor<[Geometry, Material], Drawn>;
  CatmullRomCurve3: Ctor<[Vec3[], boolean, string, number], Curve>;
  TubeGeometry: Ctor<[Curve, number, number, number, boolean], Geometry>;
  EdgesGeometry: Ctor<[Geometry, number?], Geometry>;
  WireframeGeometry: Ctor<[Geometry], Geometry>;
  SphereGeometry: Ctor<[number, number, number], Geometry>;
  CylinderGeometry: Ctor<[number, number, number, number, number, boolean], Geometry>;
}

/** The library when the page has it, else null (the scene scripts then register nothing). */
export function pageThree(): ThreeLib | null {
  const lib = (globalThis as { THREE?: ThreeLib }).THREE;
  return lib && typeof lib.WebGLRenderer === 'function' ? lib : null;
}
