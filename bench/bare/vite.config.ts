import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The floor for size and start-up figures: a bare React + MUI page.
export default defineConfig({
  root: 'bench/bare',
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: '../out/bare', emptyOutDir: true, target: 'es2022' },
});
