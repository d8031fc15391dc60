/// <reference types="expo/types" />

declare module '*.png' {
  // Typed as the numeric asset id that React Native images accept.
  const source: number;
  export default source;
}

/** The one part of react-dom the web build calls itself: the package brings no types of its own. */
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
