/*
 * Weighs what a launch loads and what the build ships. The scenario registered here opens the app,
 * waits until the home has painted, then finds the scripts the page loaded among the built files
 * and adds up their gzipped sizes. Separately, it walks the whole build directory for total sizes
 * and checks each font's file name against the table of faces in use. Only the script figures
 * depend on the browser; the others come from disk.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { scenario } from './bench';
import { painted, watchFor } from './probes';
import { HOME_CONTENT } from './screens';

/** The faces the text styles draw with: each family's weights, in the subsets its language needs. */
const USED_FACES: Record<string, { weights: number[]; subsets: string[] }> = {
  inter: { weights: [300, 400, 500, 600, 700], subsets: ['latin'] },
  cairo: { weights: [200, 400, 500, 600, 700], subsets: ['arabic', 'latin'] },
};

/**
 * The families named here must also be keys of USED_FACES, because the check below looks them up
 * directly. The subset group accepts hyphens, so a name starting cairo-latin-ext-400-normal gives
 * latin-ext, which is not latin and counts as unused.
 */
const FONT_FILE = /^(inter|cairo)-([a-z-]+)-(\d{3})-(normal|italic)-[\w-]+\.(woff2?|ttf|otf)$/;

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesBelow(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const gzipKB = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

scenario('shell and home: what they load, and what the build ships', {
  runs: 1,
  figures: {
    homeJs: { label: 'JavaScript the shell and home load (gzip)', unit: 'KB', budget: 150 },
    homeChunks: { label: '  in this many files', unit: 'files' },
    mainChunk: { label: '  of which the main chunk (gzip)', unit: 'KB' },
    dist: { label: 'dist/ in all', unit: 'MB' },
    fonts: { label: 'dist/ fonts', unit: 'MB' },
    notWoff2: { label: 'font files other than woff2', unit: 'files', budget: 0 },
    unusedFaces: { label: 'font files of a weight or subset no style draws', unit: 'files', budget: 0 },
  },
  async run({ openApp, distDir }) {
    // What the shell and home load to draw, not what they fetch ahead in idle time for later.
    const { page, scripts } = await openApp({ idleWork: false });
    await watchFor(page, HOME_CONTENT);
    await painted(page);
    const loaded = [...new Set(scripts)];
    const main = loaded.find((path) => /\/assets\/index-[\w-]+\.js$/.test(path));

    const files = filesBelow(distDir);
    const fontFiles = files.filter((file) => /\.(woff2?|ttf|otf)$/.test(file));
    // A font whose name the pattern does not recognise counts as unused too, so it shows up
    // against the budget of 0.
    const unused = fontFiles.filter((file) => {
      const match = FONT_FILE.exec(file.split('/').pop() ?? '');
      if (!match) return true;
      const [, family, subset, weight, style] = match;
      const used = USED_FACES[family];
      return style !== 'normal' || !used.weights.includes(Number(weight)) || !used.subsets.includes(subset);
    });
    // Sizes as stored on disk, unlike the gzipped script figures.
    const megabytes = (list: string[]) =>
      list.reduce((sum, file) => sum + statSync(file).size, 0) / 1024 ** 2;
    return {
      homeJs: loaded.reduce((sum, path) => sum + gzipKB(join(distDir, path)), 0),
      homeChunks: loaded.length,
      mainChunk: main ? gzipKB(join(distDir, main)) : 0,
      dist: megabytes(files),
      fonts: megabytes(fontFiles),
      notWoff2: fontFiles.filter((file) => !file.endsWith('.woff2')).length,
      unusedFaces: unused.length,
    };
  },
});
