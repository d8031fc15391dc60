import type { ComponentType, ReactNode } from 'react';

/** The view at the root of the app that lets touch gestures reach the components below. */
export type GestureRootProps = { children: ReactNode };

export type GestureRootModule = {
  GestureRoot: ComponentType<GestureRootProps>;
};
