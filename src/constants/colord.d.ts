// colord ships its types, but its package map hides them from this project's module resolution:
// the one call the palette makes, typed here.
declare module 'colord' {
  export function colord(input: string): {
    toRgb(): { r: number; g: number; b: number; a: number };
  };
}
