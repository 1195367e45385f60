import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compression } from 'vite-plugin-compression2';

// The local service listens here during `npm run dev`; the built app is served by it directly.
const devApiPort = process.env.PORT ?? '3000';

export default defineConfig({
  plugins: [
    react(),
    // The offline shell: a service worker precaches the built app so it opens without a connection
    // once it has been opened. The REST service is never cached: every /api request goes to the network.
    VitePWA({
      registerType: 'autoUpdate',
      // main.tsx registers the worker once the first screen is drawn (src/platform/serviceWorker.ts).
      injectRegister: false,
      includeManifestIcons: false,
      manifest: {
        // The app's identity for the browser: stays the same if the start page ever moves.
        id: '/',
        name: 'Tavro App',
        short_name: 'Tavro App',
        description: 'Patients, home visits, assessments, medicines and equipment of a palliative-care unit.',
        lang: 'en-US',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        theme_color: '#ffffff',
        background_color: '#ffffff',
        icons: [
          { src: '/assets/logo/logo-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/assets/logo/logo.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          // The logo at 78 % on its own teal, so a launcher's circle or squircle mask cuts only background.
          { src: '/assets/logo/logo-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,ico,woff2}'],
        // Only Vite's hashed file names may skip revision checks; the logo under public/assets may change.
        dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.(js|css|woff2)$/,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/api(\/|$)/],
        runtimeCaching: [],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
    // Brotli and gzip copies of every text file over 1 KB, made once at their best; the service sends
    // the one the browser takes.
    compression({
      include: /\.(js|mjs|css|html|svg|json|webmanifest)$/,
      threshold: 1024,
      algorithms: ['brotliCompress', 'gzip'],
    }),
  ],
  server: {
    proxy: { '/api': `http://localhost:${devApiPort}` },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // The main chunk is mostly React and MUI; what the sign-in screen loads is measured by bench:size.
    chunkSizeWarningLimit: 600,
  },
});
