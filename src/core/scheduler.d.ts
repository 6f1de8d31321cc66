// The one export of React's scheduler the app uses (the package ships no types).
declare module 'scheduler' {
  /** Sets how many times a second React yields while it works on a transition (0 to 125). */
  export function unstable_forceFrameRate(fps: number): void;
}
