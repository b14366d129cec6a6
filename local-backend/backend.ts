// The local stand-in for the hosted backend: one node:http server with the auth, data, functions endpoints.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleGeminiRequest, LIMITS, type GeminiDeps } from '../supabase/functions/gemini/core';
import { AuthService } from './auth';
import { loadCatalog, type Catalog } from './catalog';
import { migrate, openPglite, type Db, type Tx } from './db';
import { openPostgres } from './pgWire';
import { corsHeaders, HttpError, isLoopback, readBody, send } from './http';
import { apiKeys, verifyJwt } from './jwt';
import { Outbox, outboxPage } from './outbox';
import { helpPage, pageLanguage, resetPasswordPage } from './sitePages';
import { asCaller, handleRest } from './rest';
import { resolveJwtSecret } from './secret';
import { DEFAULT_SETTINGS, type ResolvedSettings } from './settings';

export type ModelFetch = GeminiDeps['fetch'];

export interface BackendOptions extends Partial<ResolvedSettings> {
  /** An open database to use instead of opening one from the settings. */
  db?: Db;
  /** The clock of tokens, links and rate limits (ms). */
  now?: () => number;
  /** The HTTP client the AI function uses to reach the model. */
  modelFetch?: ModelFetch;
}

export interface Backend {
  url: string;
  port: number;
  anonKey: string;
  serviceRoleKey: string;
  settings: ResolvedSettings;
  outbox: Outbox;
  db: Db;
  /** Replaces the AI function's model client (tests script replies with it). */
  setModelFetch(fetch: ModelFetch): void;
  /** Sets or clears the model key at run time. */
  setGeminiApiKey(key: string | undefined): void;
  /** Changes the AI requests each user may make per minute and per day. */
  setAiLimits(perMinute: number, perDay: number): void;
  close(): Promise<void>;
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const { db: givenDb, now = Date.now, modelFetch, ...overrides } = options;
  const settings: ResolvedSettings = {
    ...DEFAULT_SETTINGS,
    ...overrides,
    jwtSecret: resolveJwtSecret(overrides.jwtSecret, overrides.dataDir),
  };
  const db =
    givenDb ??
    (settings.databaseUrl
      ? await openPostgres(settings.databaseUrl, { size: settings.databasePoolSize })
      : await openPglite(settings.dataDir));
  await migrate(db);
  let catalog: Catalog = await loadCatalog(db);
  const outbox = new Outbox(settings.printMail);
  const keys = apiKeys(settings.jwtSecret);
  let fetchModel: ModelFetch = modelFetch ?? ((url, init) => fetch(url, init));
  let geminiKey = settings.geminiApiKey;
  const aiLimits = { perMinute: settings.aiRequestsPerMinute, perDay: settings.aiRequestsPerDay };

  let publicUrl = settings.publicUrl ?? '';
  const auth = new AuthService({
    db,
    settings,
    outbox,
    now,
    get publicUrl() {
      return publicUrl;
    },
  });

  const asTokenUser = <T>(token: string, fn: (tx: Tx) => Promise<T>) => {
    const v = verifyJwt(token, settings.jwtSecret, Math.floor(now() / 1000));
    if (!v.ok || v.claims.role !== 'authenticated') throw new Error('not a signed-in user');
    return asCaller(db, { role: 'authenticated', claims: v.claims }, fn);
  };

  const gemini = async (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    const token = (req.headers.authorization ?? '').replace(/^Bearer\s+/i, '');
    // The hosted gateway lets only requests with a valid key or token of this project through.
    if (!token) return send(res, 401, { code: 401, message: 'Missing authorization header' });
    if (!verifyJwt(token, settings.jwtSecret, Math.floor(now() / 1000)).ok) {
      return send(res, 401, { code: 401, message: 'Invalid JWT' });
    }
    let body: Buffer | undefined;
    if (req.method === 'POST') {
      try {
        body = await readBody(req, LIMITS.maxBodyBytes);
      } catch (e) {
        if (e instanceof HttpError && e.status === 413) return send(res, 413, { error: 'Request body too large' });
        throw e;
      }
    }
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
    const request = new Request(url.toString(), {
      method: req.method,
      headers,
      body: body ? new Uint8Array(body) : undefined,
    });
    const response = await handleGeminiRequest(request, {
      apiKey: geminiKey,
      model: settings.geminiModel,
      fetch: (u, init) => fetchModel(u, init),
      verifyAccessToken: async (t) => {
        await auth.authenticate(t);
        return true;
      },
      // As the hosted function does: the RPCs run as the caller, who is counted by auth.uid().
      takeRequest: async (t) => {
        const [row] = await asTokenUser(t, (tx) =>
          tx.query<{ counted: { wait: number; ticket?: string } }>(
            'select public.start_ai_request($1, $2) as counted',
            [aiLimits.perMinute, aiLimits.perDay],
          ),
        );
        return { wait: Number(row?.counted?.wait), ticket: row?.counted?.ticket };
      },
      giveBackRequest: async (t, ticket) => {
        await asTokenUser(t, (tx) => tx.query('select public.give_back_ai_request($1::uuid)', [ticket]));
      },
    });
    const out: Record<string, string> = {};
    response.headers.forEach((v, k) => (out[k] = v));
    send(res, response.status, await response.text(), out);
  };

  // Up means able to answer data requests: the database must answer too, and soon.
  const health = async (res: http.ServerResponse) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        db.query('select 1'),
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error('the database did not answer in time')), 5000);
        }),
      ]);
      send(res, 200, { status: 'ok' });
    } catch {
      send(res, 503, { status: 'unavailable', message: 'the database is unavailable' });
    } finally {
      clearTimeout(timer);
    }
  };

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const cors = corsHeaders(req);
    for (const [k, v] of Object.entries(cors)) res.setHeader(k, v);
    try {
      if (req.method === 'OPTIONS') return send(res, 204, undefined);
      const p = url.pathname;
      if (p.startsWith('/auth/v1/')) return await auth.handle(req, res, url, p.slice('/auth/v1/'.length));
      if (p.startsWith('/rest/v1/')) {
        return await handleRest(req, res, url, p.slice('/rest/v1/'.length), {
          db,
          catalog: () => catalog,
          jwtSecret: settings.jwtSecret,
          maxBodyBytes: settings.maxBodyBytes,
          now,
        });
      }
      if (p === '/functions/v1/gemini') return await gemini(req, res, url);
      if (p.startsWith('/functions/v1/'))
        return send(res, 404, { code: 'NOT_FOUND', message: 'Requested function was not found' });
      if (p === '/__outbox' && req.method === 'GET' && settings.outboxHttp && isLoopback(req)) {
        // The mails hold sign-in links: no CORS, so that a web page open in the browser cannot read them.
        for (const k of Object.keys(cors)) res.removeHeader(k);
        const mails = outbox.list(url.searchParams.get('email') ?? undefined);
        // A person's browser asks for a page; tests and scripts get the JSON.
        if (/text\/html/.test(req.headers.accept ?? '')) {
          return send(res, 200, outboxPage(mails), {
            'Content-Type': 'text/html; charset=utf-8',
            'Cache-Control': 'no-store',
          });
        }
        return send(res, 200, mails);
      }
      if ((p === '/reset-password' || p === '/help') && req.method === 'GET') {
        const lang = pageLanguage(url.searchParams.get('lang'), req.headers['accept-language']);
        const html =
          p === '/help'
            ? helpPage(lang)
            : resetPasswordPage({
                lang,
                authUrl: publicUrl,
                anonKey: keys.anonKey,
                minPasswordLength: settings.minPasswordLength,
                appUrl: settings.siteUrl,
              });
        return send(res, 200, html, {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-store',
          'Referrer-Policy': 'no-referrer',
          'X-Frame-Options': 'DENY',
        });
      }
      if (p === '/' || p === '/health') return await health(res);
      send(res, 404, { message: 'Not found' });
    } catch (e) {
      if (e instanceof HttpError) return send(res, e.status, e.body, e.headers);
      console.error('[local-backend] request failed:', e instanceof Error ? e.message : e);
      if (!res.headersSent)
        send(res, 500, { code: 'XX000', details: null, hint: null, message: 'Internal server error' });
      else res.end();
    }
  });

  // Idle connections outlive the clients' own keep-alive (undici: 4 s), so a client never reuses a
  // socket the server is closing at that moment (ECONNRESET on a busy machine).
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${settings.host === '0.0.0.0' || settings.host === '127.0.0.1' ? 'localhost' : settings.host}:${port}`;
  if (!publicUrl) publicUrl = url;

  return {
    url,
    port,
    anonKey: keys.anonKey,
    serviceRoleKey: keys.serviceRoleKey,
    settings: { ...settings, port, publicUrl },
    outbox,
    db,
    setModelFetch: (f) => {
      fetchModel = f;
    },
    setGeminiApiKey: (k) => {
      geminiKey = k;
    },
    setAiLimits: (perMinute, perDay) => {
      aiLimits.perMinute = perMinute;
      aiLimits.perDay = perDay;
    },
    close: async () => {
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await db.close();
    },
  };
}
