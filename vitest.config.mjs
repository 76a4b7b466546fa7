import { defineConfig } from 'vitest/config';

// Ionic and its icon and Stencil packages ship directory imports that Node's own ES module
// loader refuses; running them through Vitest's transform resolves them.
export default defineConfig({
  test: {
    server: {
      deps: {
        inline: [/[\\/]@ionic[\\/]/, /[\\/]ionicons[\\/]/, /[\\/]@stencil[\\/]/],
      },
    },
  },
});
