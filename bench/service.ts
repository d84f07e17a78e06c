// What the benchmarks share: the demo service's control interface and waiting for it to come up.
import { APP_URL, SERVICE_URL } from '../e2e/support/addresses';

export async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(SERVICE_URL + '__control/' + path, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) {
    throw new Error(`control ${path}: HTTP ${res.status}`);
  }
}

/** Waits until the demo service and the app it serves answer (by default the app's own pair). */
export async function waitForService(service = SERVICE_URL, app = APP_URL): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(service + 'myip.txt')).ok && (await fetch(app)).ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('demo service did not start');
}
