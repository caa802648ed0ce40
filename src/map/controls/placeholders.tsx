import type { ComponentType } from 'react';

// STAND-IN: every component here draws nothing until its feature builds it.
// Buttons, panels and layers of subsystems not built yet. Each keeps its real name and
// place in the map screen and draws nothing until its own issue replaces it.

function placeholder<P extends object = Record<string, unknown>>(name: string): ComponentType<P> {
  const Placeholder = () => null;
  Placeholder.displayName = name;
  return Placeholder;
}

// Layers of the map's layer stack owned by other features (boaters)
export const BoatersMarkers = placeholder<{ isMapFocused?: boolean }>('BoatersMarkers');
