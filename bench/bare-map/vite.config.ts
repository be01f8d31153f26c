import { defineConfig } from 'vite';

// The floor for the map picker's figures: a bare Leaflet page.
export default defineConfig({
  root: 'bench/bare-map',
  base: './',
  logLevel: 'warn',
  build: { outDir: '../out/bare-map', emptyOutDir: true, target: 'es2022' },
});
