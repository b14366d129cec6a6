// Runs the embedded Postgres in its own thread. PGlite loads its parts with dynamic imports, which a
// test runner's module sandbox cannot do; a worker is a plain Node context, so it works everywhere.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { parentPort, workerData } from 'node:worker_threads';
import { PGlite } from '@electric-sql/pglite';

const ERROR_FIELDS = ['message', 'code', 'detail', 'hint', 'constraint', 'table', 'column', 'schema', 'severity'];

function plainError(e) {
  const out = {};
  for (const k of ERROR_FIELDS) if (e && e[k] != null) out[k] = String(e[k]);
  if (!out.message) out.message = String(e);
  return out;
}

let db;
try {
  const { dataDir, loadFrom } = workerData ?? {};
  // A database written out by `dump` starts without initdb and with what it held (tests: the migrated schema).
  const options = dataDir ? { dataDir } : loadFrom ? { loadDataDir: new Blob([fs.readFileSync(loadFrom)]) } : {};
  db = await PGlite.create(options);
  parentPort.postMessage({ ready: true });
} catch (e) {
  parentPort.postMessage({ fatal: plainError(e) });
}

parentPort.on('message', async (m) => {
  try {
    if (m.op === 'close') {
      await db.close();
      parentPort.postMessage({ id: m.id, rows: [] });
      return;
    }
    if (m.op === 'dump') {
      // Written beside the target and renamed, so a reader never sees half a file.
      const file = await db.dumpDataDir('none');
      const partial = `${m.sql}.${process.pid}.${Date.now()}.partial`;
      fs.writeFileSync(partial, Buffer.from(await file.arrayBuffer()), { mode: 0o600 });
      fs.renameSync(partial, m.sql);
      parentPort.postMessage({ id: m.id, rows: [] });
      return;
    }
    if (m.op === 'exec') {
      await db.exec(m.sql);
      parentPort.postMessage({ id: m.id, rows: [] });
      return;
    }
    const r = await db.query(m.sql, m.params || []);
    parentPort.postMessage({ id: m.id, rows: r.rows, affectedRows: r.affectedRows ?? 0 });
  } catch (e) {
    parentPort.postMessage({ id: m.id, error: plainError(e) });
  }
});
