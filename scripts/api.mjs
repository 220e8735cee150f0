// The fake marketplace over real HTTP, for builds with VITE_API_HOST pointing at it:
//   npm run api                    listens on http://localhost:4400
//   npm run api -- --port 4301     on another port
// The same handlers as the in-browser worker, loaded through Vite (they are TypeScript and
// import JSON fixtures), answering any origin (the app runs on another port).
import http from 'node:http';
import { parseArgs } from 'node:util';
import { createServer as createMockServer } from '@mswjs/http-middleware';
import { createServer as createVite } from 'vite';

const { values } = parseArgs({ options: { port: { type: 'string', default: process.env.API_PORT ?? '4400' } } });
const port = Number(values.port);
process.env.FAKE_API_HOST = `http://localhost:${port}`;

const vite = await createVite({ server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error' });
const { handlers } = await vite.ssrLoadModule('/mock/handlers.ts');
const app = createMockServer(...handlers);

http
  .createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    app(req, res);
  })
  .listen(port, 'localhost', () => console.log(`fake marketplace on http://localhost:${port}/api`));
