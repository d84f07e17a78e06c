/*
 * Fixes the table's size, the uniqueness of its names and segments and the values shared by all
 * entries, then checks how loadPage treats a known and an unknown name.
 */
import { describe, expect, it } from 'vitest';

import { ROUTES, loadPage } from './route-table';

describe('route table', () => {
  it('names 47 screens, each name and segment once, every entry low priority with no history', () => {
    expect(ROUTES).toHaveLength(47);
    // A Set drops duplicates, so 47 here means that no name occurs twice.
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(47);
    expect(new Set(ROUTES.map((r) => r.segment)).size).toBe(47);
    for (const route of ROUTES) {
      expect(route.module).toBe(route.name + 'Module');
      expect(route.priority).toBe('low');
      expect(route.defaultHistory).toEqual([]);
    }
    expect(ROUTES.find((r) => r.name === 'TabsNewPage')).toBeUndefined();
  });

  it('loads a screen packed apart by its name, and refuses an unknown name', async () => {
    const { NetworkAvailablePage } = await import('../pages/network-available/network-available.module');
    expect(await loadPage('NetworkAvailablePage')).toBe(NetworkAvailablePage);
    await expect(loadPage('TabsNewPage')).rejects.toThrow();
  });
});
