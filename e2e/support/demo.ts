import { APIRequestContext, request } from '@playwright/test';

const PORT_BASE = Number(process.env['VELUNDA_PORT_BASE'] ?? 4300);
export const API = `http://localhost:${PORT_BASE + 10}`;
/** The build for the sample church. */
export const CHURCH_APP = `http://localhost:${PORT_BASE}`;
/** The build without a church id, with social sign-in on. */
export const OPEN_APP = `http://localhost:${PORT_BASE + 1}`;

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  contentType: string | null;
  body: unknown;
  at: number;
}

export interface Override {
  method?: string;
  /** The path after "api/", e.g. "churches/1"; or `regex` to match several. */
  path?: string;
  regex?: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering (the override's or the real answer). */
  delay?: number;
  /** How many requests it answers; every one when absent. */
  times?: number;
}

/** Drives the demo back end: its data, its answers and the requests it saw. */
export class DemoServer {
  private constructor(private readonly api: APIRequestContext) {}

  static async connect(): Promise<DemoServer> {
    return new DemoServer(await request.newContext({ baseURL: API }));
  }

  async reset(): Promise<void> {
    await this.api.post('/__control/reset');
  }

  async override(override: Override): Promise<void> {
    await this.api.post('/__control/override', { data: override });
  }

  /** Replaces (or with `append`, extends) collections of the sample data. */
  async seed(data: Record<string, unknown>, append = false): Promise<void> {
    await this.api.post('/__control/seed', { data: { data, append } });
  }

  async db<T = Record<string, unknown>>(): Promise<T> {
    return (await this.api.get('/__control/db')).json() as Promise<T>;
  }

  /** Sets `fields` on the record `id` of `collection`, the other records left as they are. */
  async patch(collection: string, id: number, fields: Record<string, unknown>): Promise<void> {
    const rows = (await this.db<Record<string, { id: number }[]>>())[collection];
    await this.seed({
      [collection]: rows.map((row) => (row.id === id ? { ...row, ...fields } : row)),
    });
  }

  async requests(filter?: { method?: string; path?: string | RegExp }): Promise<RecordedRequest[]> {
    const all = (await (await this.api.get('/__control/requests')).json()) as RecordedRequest[];
    return all.filter(
      (r) =>
        (!filter?.method || r.method === filter.method) &&
        (!filter?.path ||
          (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }

  async clearRequests(): Promise<void> {
    await this.api.delete('/__control/requests');
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }
}
