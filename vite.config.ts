import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { STAND_IN_ORIGIN } from './src/core/common/stand_in_origin';

/**
 * A preconnect to the API's origin in the page's head, so the connection is open by the time
 * the first call goes out; the address is the build's own setting, as the app reads it.
 */
function preconnectToApi(): Plugin {
  let origin = '';
  return {
    name: 'preconnect-to-api',
    configResolved({ env }) {
      const setting = (name: string) => (typeof env[name] === 'string' ? env[name].trim() : '');
      const standIn = (setting('VITE_STAND_IN_ORIGIN') || STAND_IN_ORIGIN).replace(/\/+$/, '');
      origin = new URL(setting('VITE_API_BASE_URL') || `${standIn}/api/`).origin;
    },
    transformIndexHtml: () => [
      // The calls are anonymous CORS requests, so the warmed connection must be one too.
      { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' },
    ],
  };
}

const THEME_WITH_VARS_STUB = '\0theme-with-css-variables-stub';

/**
 * The toolkit's theme factory carries the builder of CSS-variables themes, which it reaches only
 * for a theme made with `cssVariables` or `colorSchemes`. This app's themes (app_theme.ts) and the
 * toolkit's default theme use neither, so the builder stays out of the first load; a theme that
 * asked for it would fail at once with a message saying so.
 */
function themesWithoutCssVariables(): Plugin {
  return {
    name: 'themes-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromThemeFactory =
        importer && /@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/.test(importer);
      return source === './createThemeWithVars.mjs' && fromThemeFactory ? THEME_WITH_VARS_STUB : null;
    },
    load(id) {
      if (id !== THEME_WITH_VARS_STUB) return null;
      return `export default function createThemeWithVars() {
  throw new Error('This app makes its themes without CSS variables (see vite.config.ts)');
}`;
    },
  };
}

/** V8's magic comment: compile every function of the file as the file loads, not on its first call. */
const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad';

/**
 * Below this size a script's functions compile in next to no time when first called; the first
 * load has many such files, which the home runs as it draws anyway, and the comment would add
 * some 20 bytes of gzip to each.
 */
const SMALL_SCRIPT_CHARS = 2 * 1024;

/**
 * V8 compiles a function the first time it is called, so the first tap that opens a screen paid
 * for compiling its code, and the navigator's, request client's and toolkit's parts that first
 * run there: about a fifth of the tap's work at 4x CPU (the course page's click 123 ms, 21 of it
 * compiling, 64 ms with the comment). The first screen's scripts load during the splash and the
 * others are fetched ahead in idle time, so compiling on load moves that work out of the taps.
 */
function compileOnLoad(): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    // On the written files: the bundler still adds to a chunk's head after the plugins' last look
    // at it, and V8 reads the comment only as the first line.
    writeBundle({ dir }, bundle) {
      if (!dir) return;
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        const path = join(dir, file.fileName);
        const code = readFileSync(path, 'utf8');
        if (code.length < SMALL_SCRIPT_CHARS) continue;
        writeFileSync(path, `${COMPILE_ON_LOAD}\n${code}`);
        // The comment is a line of its own: each line of the map moves one down.
        const mapPath = `${path}.map`;
        if (!existsSync(mapPath)) continue;
        const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings: string };
        writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), preconnectToApi(), themesWithoutCssVariables(), compileOnLoad()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: true, host: 'localhost' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    rollupOptions: {
      // Each lazy screen's loader lists the files it needs, and the first load carries the list for
      // every screen: names without the module's name, and the shortest hash the bundler allows
      // for this many files, keep that list short.
      output: { chunkFileNames: 'assets/[hash:7].js' },
      onwarn(warning, warn) {
        // lottie-react's entry names the full and svg players too; only the light one, which has no
        // expression engine and so no eval, reaches the bundle, so their eval warnings are noise.
        if (
          warning.code === 'EVAL' &&
          /lottie-web[\\/]build[\\/]player[\\/]lottie(_svg)?\.js/.test(warning.id ?? '')
        )
          return;
        warn(warning);
      },
    },
  },
  test: {
    globals: true,
    pool: 'threads',
    // Busy shared machines: a slow test is not a failing one.
    testTimeout: 15_000,
    // Setting up a document costs most of a test file's time, so only screen tests get one: logic
    // and server tests (*.test.ts) run in plain Node, and one that needs a browser API says so
    // with a `@vitest-environment jsdom` line of its own.
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'screens',
          environment: 'jsdom',
          setupFiles: ['./vitest.setup.ts'],
          include: ['src/**/*.test.tsx'],
        },
      },
    ],
  },
});
