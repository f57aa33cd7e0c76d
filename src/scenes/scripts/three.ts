import * as THREE from 'three';

// The 3D scenes test for this global; a page that loads the library twice keeps the first.
const page = window as unknown as { THREE?: typeof THREE };
if (!page.THREE) page.THREE = THREE;
