// Runs the embedded Postgres in its own thread. PGlite loads its parts with dynamic imports, which a
// test runner's module sandbox cannot do; a worker is a plain Node context, so it works everywhere.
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
  db = await PGlite.create(workerData && workerData.dataDir ? { dataDir: workerData.dataDir } : {});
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
