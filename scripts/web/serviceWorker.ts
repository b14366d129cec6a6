// The web export's service worker, so that the app opens with no network: it precaches the page, every script chunk,
// the fonts and images of the export (`dist` by default), and serves any navigation the page itself. Backend answers
// are never cached: they come from another origin and match no precached file, and the app keeps its own reads.
// A new build gets a new worker (the file list and its hashes change), which takes over at once and drops the old
// build's files. Run after `expo export -p web`: `tsx scripts/web/serviceWorker.ts <export dir>`.
import path from 'node:path';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

export async function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,woff,woff2,png,ico,svg,json}'],
    // The icon library's own fonts are copied into every export, though the app draws only its subset font.
    globIgnores: ['**/*.map', SERVICE_WORKER_FILE, 'metadata.json', 'assets/node_modules/@expo/vector-icons/**'],
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    // The single-page export: every address of the app is index.html.
    navigateFallback: '/index.html',
    // Chunk names carry their content's hash, so the worker need not add one of its own to fetch them.
    dontCacheBustURLsMatching: /-[0-9a-f]{32}\.js$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const w of warnings) console.warn(`[service worker] ${w}`);
  return { count, size };
}

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  writeServiceWorker(outDir)
    .then(({ count, size }) =>
      console.log(`${SERVICE_WORKER_FILE}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`),
    )
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
