import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Ionic's React wrappers only pass their events through to React when they are
// bundled by Vite with the browser build of their dependencies.
export default defineConfig({
  plugins: [react()],
  resolve: { conditions: ['browser'] },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'demo-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // The kit's stylesheets apply in the tests, so that they see the look its classes give.
    css: { include: [/src\/UI\/(utility|Widgets)\/[\w-]+\.css$/] },
    server: {
      deps: { inline: ['@ionic/react', '@ionic/core', '@stencil/react-output-target', '@lit/react', 'ionicons'] },
    },
  },
});
