/* global fetch */
// The three pages the measuring scripts compare, each built and served as a real host would:
//   real host   the app built against the fake marketplace over HTTP (`scripts/api.mjs`)
//   demo        the app with the fake marketplace in a service worker
//   bare        a light React page drawing the same home from the same replies (bare_home/)
// Ports: the fake marketplace on BASE, the pages on BASE+1, BASE+2 and BASE+3
// (MEASURE_PORT, 4450 by default). `--prebuilt DIR` takes DIR/host, DIR/demo and DIR/bare as they
// stand (built against the same BASE) instead of building, so an older build can be measured;
// `--against DIR` adds DIR/host, built the same way, as a fourth page on BASE+4, so that two builds
// of the app are measured side by side in the same run.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';
import { serveBuild } from './static_host.mjs';

const VITE = 'node_modules/vite/bin/vite.js';

export function measureOptions() {
  const { values } = parseArgs({
    options: { prebuilt: { type: 'string' }, only: { type: 'string' }, against: { type: 'string' } },
    allowPositionals: true,
    strict: false,
  });
  const base = Number(process.env.MEASURE_PORT ?? 4450);
  return { base, prebuilt: values.prebuilt, only: values.only?.split(','), against: values.against };
}

function pages(base, prebuilt, against) {
  const api = `http://localhost:${base}`;
  const dir = (name) => (prebuilt ? `${prebuilt}/${name}` : `dist-measure-${name}`);
  const other = against
    ? [{ name: `real host, ${against}`, key: 'against', dir: `${against}/host`, port: base + 4, built: true }]
    : [];
  return [
    { name: 'real host', key: 'host', dir: dir('host'), port: base + 1, env: { VITE_API_HOST: api } },
    { name: 'demo', key: 'demo', dir: dir('demo'), port: base + 2, env: { VITE_API_HOST: '' } },
    {
      name: 'bare React page',
      key: 'bare',
      dir: dir('bare'),
      port: base + 3,
      env: { VITE_API_HOST: api },
      config: 'scripts/measure/bare_home/vite.config.mjs',
    },
    ...other,
  ];
}

function build(page) {
  console.log(`building ${page.name} into ${page.dir}/ ...`);
  const config = page.config ? ['--config', page.config] : [];
  execFileSync(
    process.execPath,
    [
      VITE,
      'build',
      ...config,
      '--outDir',
      `${process.cwd()}/${page.dir}`,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { stdio: 'inherit', env: { ...process.env, ...page.env } },
  );
}

async function waitFor(url) {
  for (let i = 0; i < 240; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(250);
  }
  throw new Error(`${url} did not start`);
}

/**
 * Builds (unless prebuilt) and serves the pages; resolves with their addresses and a `close`.
 * `only` keeps the pages whose keys it lists.
 */
export async function startPages({ base, prebuilt, only, against }) {
  const chosen = pages(base, prebuilt, against).filter(
    (p) => !only || only.includes(p.key) || p.key === 'against',
  );
  for (const page of chosen) {
    if (!prebuilt && !page.built) build(page);
    else if (!fs.existsSync(`${page.dir}/index.html`)) throw new Error(`${page.dir}: no build there`);
  }
  const api = spawn(process.execPath, ['scripts/api.mjs', '--port', String(base)], { stdio: 'ignore' });
  // A measurement stopped halfway leaves no server behind.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      api.kill();
      process.exit(1);
    });
  }
  const servers = await Promise.all(chosen.map((p) => serveBuild(p.dir, p.port)));
  await waitFor(`http://localhost:${base}/api/config`);
  return {
    api: `http://localhost:${base}`,
    pages: chosen.map((p) => ({ name: p.name, key: p.key, origin: `http://localhost:${p.port}` })),
    close() {
      api.kill();
      servers.forEach((s) => s.close());
    },
  };
}
