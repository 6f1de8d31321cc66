// On devices React Native's own scheduler cuts the work; only the browser sets a slice length
// (render_slices.web.ts).
export {};
