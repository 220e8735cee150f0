/* global Request, Response, Headers, URL, Buffer */
// The fake marketplace over real HTTP, for builds with VITE_API_HOST pointing at it:
//   npm run api                    listens on http://localhost:4400
//   npm run api -- --port 4301     on another port
// The same handlers as the in-browser worker, loaded through Vite (they are TypeScript and
// import JSON fixtures), answering any origin (the app runs on another port). Like a real host
// it serves the pictures its replies link to (public/demo), compresses what it sends and lets
// the browser keep a preflight for a day.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { Readable } from 'node:stream';
import zlib from 'node:zlib';
import { parseArgs } from 'node:util';
import { getResponse } from 'msw';
import { createServer as createVite } from 'vite';

const { values } = parseArgs({
  options: { port: { type: 'string', default: process.env.API_PORT ?? '4400' } },
});
const port = Number(values.port);
const origin = `http://localhost:${port}`;
process.env.FAKE_API_HOST = origin;

const PICTURES = path.resolve('public/demo');
const PICTURE_TYPES = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
};
const COMPRESSIBLE = /json|text|svg|javascript/;

const vite = await createVite({
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
});
const { handlers } = await vite.ssrLoadModule('/mock/handlers.ts');
const { demoReply } = await vite.ssrLoadModule('/mock/demo_reply.ts');

/** A picture under /demo/, or null when the path names none. */
function picture(pathname) {
  if (!pathname.startsWith('/demo/')) return null;
  const file = path.join(PICTURES, decodeURIComponent(pathname.slice('/demo/'.length)));
  const type = PICTURE_TYPES[path.extname(file)];
  if (!type || !file.startsWith(PICTURES + path.sep) || !fs.existsSync(file)) return null;
  return new Response(fs.readFileSync(file), {
    headers: { 'Content-Type': type, 'Cache-Control': 'public, max-age=86400' },
  });
}

async function mocked(req) {
  const method = req.method ?? 'GET';
  const hasBody = method !== 'GET' && method !== 'HEAD';
  const request = new Request(new URL(req.url ?? '/', origin), {
    method,
    headers: new Headers(req.headers),
    body: hasBody ? Readable.toWeb(req) : undefined,
    duplex: hasBody ? 'half' : undefined,
  });
  const reply = await getResponse(handlers, request, { baseUrl: origin });
  return reply ? demoReply(request, reply) : new Response('Not found', { status: 404 });
}

async function send(req, res, response) {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => res.appendHeader(name, value));
  let body = Buffer.from(await response.arrayBuffer());
  const type = response.headers.get('content-type') ?? '';
  if (body.length > 0 && COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    body = zlib.gzipSync(body);
    res.setHeader('Content-Encoding', 'gzip');
    res.appendHeader('Vary', 'Accept-Encoding');
  }
  res.setHeader('Content-Length', body.length);
  res.end(body);
}

http
  .createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Max-Age', '86400');
      res.statusCode = 204;
      res.end();
      return;
    }
    const pathname = new URL(req.url ?? '/', origin).pathname;
    const reply = picture(pathname);
    (reply ? Promise.resolve(reply) : mocked(req))
      .then((response) => send(req, res, response))
      .catch((error) => {
        console.error(error);
        if (!res.headersSent) res.statusCode = 500;
        res.end();
      });
  })
  .listen(port, 'localhost', () => console.log(`fake marketplace on ${origin}/api`));
