import { defineConfig } from 'vitest/config';

// Ionic and its icon and Stencil packages ship directory imports that Node's own ES module
// loader refuses; running them through Vitest's transform resolves them.
export default defineConfig({
  test: {
    // Each spec file gets modules of its own: a spec that sets build settings before it loads the
    // configuration (the identity-provider round trip) must not find it loaded by an earlier file.
    isolate: true,
    server: {
      deps: {
        inline: [/[\\/]@ionic[\\/]/, /[\\/]ionicons[\\/]/, /[\\/]@stencil[\\/]/],
      },
    },
  },
});
