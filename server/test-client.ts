// Small client for the unit tests of the local back end.
import { startServer, type RunningServer } from './app.ts';

export interface Answer {
  status: number;
  json: unknown;
  text: string;
}

export interface TestClient {
  server: RunningServer;
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
  close(): Promise<void>;
}

export async function startTestClient(): Promise<TestClient> {
  // Port 0 asks for any free port, so the address is read from server.url afterwards.
  const server = await startServer({ port: 0, testMode: true });
  return {
    server,
    close: () => server.close(),
    async post(path, body = {}, headers = {}) {
      // The path may start with a slash or not. The caller's headers come last, so a content-type
      // among them replaces the default.
      const res = await fetch(`${server.url}/${path.replace(/^\//, '')}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
      const text = await res.text();
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        // An answer that is not JSON is no error here: text still holds the body.
        json = undefined;
      }
      return { status: res.status, json, text };
    },
  };
}
