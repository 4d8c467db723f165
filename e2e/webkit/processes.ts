// The programs the WebKit road runs beside it: each in a process group of its own, so that
// stopping it also stops what it started (npx, the server under it).
import { spawn, type ChildProcess } from 'node:child_process';

const started: ChildProcess[] = [];

export function startProcess(
  command: string,
  args: string[],
  env: Record<string, string> = {},
  extraPipe = false,
): ChildProcess {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit', ...(extraPipe ? (['pipe'] as const) : [])],
  });
  started.push(child);
  return child;
}

/** Runs a command to its end; rejects on a non-zero exit or after `timeoutMs`. */
export function runToEnd(
  command: string,
  args: string[],
  env: Record<string, string>,
  timeoutMs: number,
): Promise<void> {
  const child = startProcess(command, args, env);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop(child);
      reject(new Error(`${command} ${args.join(' ')} took over ${timeoutMs} ms`));
    }, timeoutMs);
    child.on('exit', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}`));
    });
  });
}

function stop(child: ChildProcess): void {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Stops every process started here, the last started first; kills what outlives 3 s. */
export async function stopAll(): Promise<void> {
  const running = started.reverse().filter((c) => c.exitCode === null && c.signalCode === null);
  const exited = running.map((c) => new Promise((resolve) => c.once('exit', resolve)));
  running.forEach(stop);
  const late = setTimeout(() => {
    for (const c of running) {
      try {
        if (c.pid !== undefined) process.kill(-c.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }, 3_000);
  await Promise.race([Promise.all(exited), new Promise((r) => setTimeout(r, 4_000))]);
  clearTimeout(late);
}

/** Waits until `url` answers with a status below 500. */
export async function waitForUrl(url: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Starts Xvfb on a display it picks itself; resolves with that display, e.g. ":5". */
export function startXvfb(xvfb: string): Promise<string> {
  const child = startProcess(
    xvfb,
    ['-displayfd', '3', '-screen', '0', '1024x900x24', '-nolisten', 'tcp'],
    {},
    true,
  );
  return new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Xvfb did not start within 10 s')), 10_000);
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) {
        clearTimeout(timer);
        resolve(`:${text.trim()}`);
      }
    });
    child.on('exit', (code) => reject(new Error(`Xvfb exited with ${code}`)));
  });
}
