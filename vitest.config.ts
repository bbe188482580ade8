import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    server: {
      deps: {
        // Ionic's loaders use directory imports that Node's resolver refuses.
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
