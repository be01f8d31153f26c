import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { E2E_PORTS, origin } from '../scripts/ports';

export const API = origin(E2E_PORTS.api);

/** The local platform server's control API, reset before every test. */
export class Control {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    const r = await this.request.post(`${API}/__control/reset`);
    expect(r.ok()).toBe(true);
  }

  async fault(rule: Record<string, unknown>): Promise<void> {
    const r = await this.request.post(`${API}/__control/faults`, { data: rule });
    expect(r.ok()).toBe(true);
  }

  async requests(): Promise<Array<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body?: unknown }>> {
    const r = await this.request.get(`${API}/__control/requests`);
    return (await r.json()) as Array<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body?: unknown }>;
  }

  async post(path: string, data: unknown): Promise<unknown> {
    const r = await this.request.post(`${API}/__control/${path}`, { data });
    expect(r.ok()).toBe(true);
    return r.json().catch(() => undefined);
  }
}

/** Every test starts from the sample company as the server first serves it: no faults, no orders of earlier tests. */
export const test = base.extend<{ control: Control }>({
  control: [
    async ({ request }, use) => {
      const control = new Control(request);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };
