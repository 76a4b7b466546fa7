import { defineConfig } from 'vitest/config';

// Ionic and its icon and Stencil packages ship directory imports that Node's own ES module
// loader refuses; running them through Vitest's transform resolves them.
export default defineConfig({
  test: {
    // Each spec file gets its own modules: a spec that sets the build's globals before it loads the
    // settings (the identity-provider round trip) must not find them loaded by an earlier file.
    isolate: true,
    server: {
      deps: {
        inline: [/[\\/]@ionic[\\/]/, /[\\/]ionicons[\\/]/, /[\\/]@stencil[\\/]/],
      },
    },
  },
});
