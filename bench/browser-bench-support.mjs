// What the browser benchmarks share: the system Chromium, a free port, a server to wait for, medians and
// the frame a page first shows something in. Each benchmark builds its own page and keeps its own figures.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  return candidates.find((path) => path && existsSync(path)) ?? null;
}

/** A port nobody listens on now: several checkouts run their benchmarks on this machine at once. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function waitForServer(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

/** Waits for the first frame in which `shown` holds and answers its time (page clock). */
export async function frameWhen(page, shown, arg) {
  const handle = await page.waitForFunction(
    ([source, value]) => {
      const test = new Function('value', `return (${source})(value);`);
      return test(value) ? performance.now() : false;
    },
    [shown.toString(), arg],
    { polling: 'raf', timeout: 60_000 },
  );
  return handle.jsonValue();
}

/** The time the newest answer of the key (its JSON text start) reached the cache. */
export function answerTime(page, keyStart) {
  return page.evaluate((start) => {
    const answers = window.benchAnswers.filter((answer) => answer.key.startsWith(start));
    return answers.at(-1)?.at ?? null;
  }, keyStart);
}
