// What the exported web build is made of: each script file with its raw and gzipped size, and, from the source maps,
// how many bytes of it each source module (or package) makes up.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { kb } from './firstScreen';

export interface ScriptFile {
  name: string;
  raw: number;
  gz: number;
}

export { kb };

export function scriptFile(name: string, body: Buffer): ScriptFile {
  return { name, raw: body.length, gz: gzipSync(body).length };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** The segments of one mapped line: [generated column, source index] pairs (source -1 for unmapped). */
function decodeLine(line: string, state: { source: number }): [number, number][] {
  const out: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const digit = B64_VALUE.get(c) ?? 0;
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    out.push([column, fields.length > 1 ? state.source : -1]);
  }
  return out;
}

/** Bytes of `js` attributed to each source of its map (by generated character ranges). */
export function bytesBySource(js: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const lines = js.split('\n');
  const mapped = map.mappings.split(';');
  const state = { source: 0 };
  const totals = new Map<string, number>();
  const add = (name: string, n: number) => totals.set(name, (totals.get(name) ?? 0) + n);
  lines.forEach((text, i) => {
    const segments = decodeLine(mapped[i] ?? '', state);
    if (!segments.length) {
      add('(unmapped)', Buffer.byteLength(text) + 1);
      return;
    }
    if (segments[0][0] > 0) add('(unmapped)', Buffer.byteLength(text.slice(0, segments[0][0])));
    segments.forEach(([column, source], k) => {
      const end = k + 1 < segments.length ? segments[k + 1][0] : text.length;
      add(source >= 0 ? map.sources[source] : '(unmapped)', Buffer.byteLength(text.slice(column, end)));
    });
  });
  return totals;
}

/** A source path shortened to its package (node_modules/<name>) or its project path. */
export function ownerOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/(src|app)\//, '$1/');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** The script files of a web export, with their maps when the export wrote them. */
export function exportedScripts(
  outDir: string,
): { file: ScriptFile; js: string; map?: { sources: string[]; mappings: string } }[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .sort()
    .map((f) => {
      const body = readFileSync(path.join(dir, f));
      const mapPath = path.join(dir, `${f}.map`);
      const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : undefined;
      return { file: scriptFile(f, body), js: body.toString('utf8'), map };
    });
}

/** The route files a chunk holds (app/… paths from its map), for naming route chunks. */
export function routesOf(map?: { sources: string[] }): string[] {
  if (!map) return [];
  return map.sources.filter((s) => /^\/?app\//.test(s) && !s.includes('?ctx=')).map((s) => s.replace(/^\/?/, ''));
}

/** The largest contributors (package or project module) over the given scripts, by raw bytes. */
export function largestModules(
  scripts: { js: string; map?: { sources: string[]; mappings: string } }[],
  count: number,
): [string, number][] {
  const totals = new Map<string, number>();
  for (const s of scripts) {
    if (!s.map) continue;
    for (const [source, n] of bytesBySource(s.js, s.map)) {
      const owner = ownerOf(source);
      totals.set(owner, (totals.get(owner) ?? 0) + n);
    }
  }
  return [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
}

if (require.main === module) {
  const dir = process.argv[2];
  const only = process.argv.slice(3);
  const scripts = exportedScripts(dir).filter((s) => !only.length || only.some((o) => s.file.name.startsWith(o)));
  for (const s of scripts) console.log(`${s.file.name}  ${kb(s.file.raw)} / ${kb(s.file.gz)} gz`);
  for (const [name, n] of largestModules(scripts, Number(process.env.TOP ?? 40)))
    console.log(`  ${kb(n).padStart(7)}  ${name}`);
}
