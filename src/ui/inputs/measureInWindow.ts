import type { View } from 'react-native';

export type WindowFrame = { x: number; y: number; width: number; height: number };

/** Measures where a view stands in the window; a view not on screen yet counts as the window's corner. */
export function measureInWindow(view: View | null, callback: (frame: WindowFrame) => void): void {
  if (!view) {
    callback({ x: 0, y: 0, width: 0, height: 0 });
    return;
  }
  view.measureInWindow((x, y, width, height) => callback({ x, y, width, height }));
}
