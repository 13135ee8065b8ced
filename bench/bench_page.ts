// What the benches of a page of their own share: building the page (bench/<name>_page) with the
// app's renderer (bench/render_hooks.tsx counts its renders), serving it, and a Chromium to open
// it in.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';

const root = new URL('..', import.meta.url).pathname;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

function serve(dir: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir)) {
      response.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) => {
        response.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    });
  });
}

export interface BenchPage {
  readonly browser: Browser;
  readonly origin: string;
  close(): Promise<void>;
}

export interface BenchPageOptions {
  /**
   * An unminified build, kept when the page closes, so that a CPU profile's hot functions can be
   * read by name.
   */
  readonly keepNames?: boolean;
}

/** Builds bench/`pageDir`, serves it and launches Chromium. */
export async function openBenchPage(
  pageDir: string,
  { keepNames = false }: BenchPageOptions = {},
): Promise<BenchPage> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error('no Chromium found: set CHROMIUM_PATH or install chromium');
  }
  const out = mkdtempSync(join(tmpdir(), `${pageDir}-`));
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench', pageDir),
    base: '/',
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: out, emptyOutDir: true, sourcemap: false, minify: !keepNames },
  });
  const { server, origin } = await serve(out);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  return {
    browser,
    origin,
    async close() {
      await browser.close();
      server.close();
      if (keepNames) console.log(`the profiled build stays in ${out}`);
      else rmSync(out, { recursive: true, force: true });
    },
  };
}
