// The 2D jet outline that the jets scenes share; its data comes with the jets scene.
export {};
