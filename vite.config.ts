import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The local service listens here during `npm run dev`; the built app is served by it directly.
const devApiPort = process.env.PORT ?? '3000';

export default defineConfig({
  plugins: [react()],
  server: {
    proxy: { '/api': `http://localhost:${devApiPort}` },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
  },
});
