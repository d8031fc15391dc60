/// <reference types="expo/types" />

declare module '*.png' {
  // Typed as the numeric asset id that React Native images accept.
  const source: number;
  export default source;
}
