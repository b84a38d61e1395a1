/**
 * `npm start` stopped the way a process manager or an editor's stop button stops it: one signal
 * to the npm process, by its id. Nothing it started may keep running or keep the port.
 *
 * Each case runs the real `npm start` (which builds the web preview first, so a case takes as
 * long as a build) on a free port.
 */
import { execFileSync, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const START_TIMEOUT_MS = 150000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Every process below `pid`, from the process table. */
function descendants(pid: number): number[] {
  const table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map(line => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const [child, ppid] of table) {
      if (ppid === parent && !found.includes(child)) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

// Unref'd: a wait still pending when a case ends keeps Jest from nothing.
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms).unref());

async function waitFor(test: () => Promise<boolean> | boolean, timeoutMs: number): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await test()) {
      return true;
    }
    await sleep(200);
  }
  return test();
}

describe('npm start, stopped by its process id', () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    '%s stops the preview server and everything else it started',
    async signal => {
      const port = await freePort();
      const npm = spawn('npm', ['start'], {
        cwd: root,
        env: { ...process.env, QUARLO_PREVIEW_PORT: String(port) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      npm.stdout.on('data', chunk => (output += chunk));
      npm.stderr.on('data', chunk => (output += chunk));
      const exited = new Promise(resolve => npm.once('exit', resolve));
      let started: number[] = [];
      try {
        const up = await waitFor(() => listening(port), START_TIMEOUT_MS);
        expect({ up, output: up ? '' : output }).toEqual({ up: true, output: '' });
        started = descendants(npm.pid!);
        expect(started.length).toBeGreaterThan(0);

        process.kill(npm.pid!, signal);
        await Promise.race([exited, sleep(15000)]);
        expect(alive(npm.pid!)).toBe(false);
        await waitFor(() => started.every(pid => !alive(pid)), 8000);
        expect(started.filter(alive)).toEqual([]);
        expect(await listening(port)).toBe(false);
      } finally {
        // A failed case must not leave a server behind.
        for (const pid of [...started, ...descendants(npm.pid!)]) {
          try {
            process.kill(pid, 'SIGKILL');
          } catch {
            // already gone
          }
        }
        if (alive(npm.pid!)) {
          npm.kill('SIGKILL');
        }
      }
    },
    START_TIMEOUT_MS + 60000,
  );
});
