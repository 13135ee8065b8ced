// Runs `npm start` beside the end-to-end run, as a developer may, and checks afterwards that it
// still serves the same production page and bundle: the e2e build must land elsewhere.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { BESIDE_PORT } from './e2e_ports.mjs';

/**
 * A GET that tries again on a fresh connection: the scenario run holds this process's event
 * loop for minutes, so a pooled connection the server has since closed is only noticed on write.
 */
async function get(url, tries = 3) {
  try {
    return await fetch(url);
  } catch (error) {
    if (tries <= 1) throw error;
    return get(url, tries - 1);
  }
}

/** The page at `origin` and every script it loads, each as a digest of its bytes. */
async function servedBuild(origin) {
  const page = await get(`${origin}/`);
  if (!page.ok) throw new Error(`the page answered ${page.status}`);
  const html = await page.text();
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('the page loads no script');
  const digest = (text) => createHash('sha256').update(text).digest('hex');
  const files = { '/': digest(html) };
  for (const src of scripts) {
    const reply = await get(new URL(src, origin));
    files[src] = reply.ok ? digest(await reply.text()) : `missing (${reply.status})`;
  }
  return files;
}

async function waitForPage(origin, child) {
  for (let i = 0; i < 1200; i++) {
    if (child.exitCode !== null) throw new Error(`npm start stopped with ${child.exitCode}`);
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {
      // not listening yet (it may be building)
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('npm start did not answer');
}

/**
 * Starts `npm start` (scripts/start.mjs: it builds dist/ when stale) on the port beside the
 * scenarios' shop and records what it serves. `verify()` reads it again and says what changed; `stop()` ends it.
 */
export async function startBesideRun(root) {
  const origin = `http://127.0.0.1:${BESIDE_PORT}`;
  let output = '';
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(BESIDE_PORT) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  let before;
  try {
    await waitForPage(origin, child);
    before = await servedBuild(origin);
  } catch (error) {
    await stop();
    throw new Error(`${error.message}\n${output}`);
  }
  return {
    stop,
    /** Undefined when the page and its scripts are as they were, else what changed. */
    async verify() {
      const after = await servedBuild(origin);
      const changed = [...new Set([...Object.keys(before), ...Object.keys(after)])].filter(
        (file) => before[file] !== after[file],
      );
      return changed.length === 0 ? undefined : `changed: ${changed.join(', ')}`;
    },
  };
}
