// The UI kit's lazily loaded component bundles, which its loader imports by these file names when
// an element of theirs first appears. The start-up asks for a few of them ahead (modules/home/first-screen.ts);
// nothing of them is used here, and a bundle that is renamed fails the build.
declare module '@ionic/core/dist/esm/*.entry.js' {
  export {};
}
