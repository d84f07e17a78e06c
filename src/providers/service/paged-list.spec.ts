/*
 * Drives a `PagedList` by hand over a fake service to pin down which windows it asks, which
 * answers it keeps and when its spinners and overlay end. `harness` records the posted windows in
 * `asked` in call order, and a test settles them in whatever order it needs, so late, failed and
 * overtaken replies can be staged. The post runs during `reload` or `next` itself, so its entry
 * can be answered right after the call; what the answer does to rows and spinners shows only after
 * a `settle`.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeLoadingController } from '../../testing/overlay.fakes';
import { settle } from '../../testing/screen.fakes';
import { PagedList } from './paged-list';
import { RequestFailure } from './reply';
import type { RequestTicket } from './guards';
import type { ServiceReply } from './types';

interface Row {
  id: number;
}

/** A list over a fake service: each window asked stays out until the test answers it. */
function harness(firstTo = 6) {
  // The index counts posts over the list's whole life: a reload does not restart it, so the
  // refresh in the first test is `asked[3]`.
  const asked: { window: [number, number]; answer(reply: ServiceReply<Row>): void; fail(): void }[] = [];
  const added: { ids: number[]; ticket: RequestTicket }[] = [];
  const loadings = new FakeLoadingController();
  const list = new PagedList<Row>({
    firstTo,
    post: ({ from, to }) =>
      new Promise<ServiceReply<Row>>((resolve, reject) => {
        // Rejects with a `RequestFailure` because the list marks a window for asking again only
        // after that kind of error.
        asked.push({ window: [from, to], answer: resolve, fail: () => reject(new RequestFailure('no connection')) });
      }),
    added: (rows, ticket) => added.push({ ids: rows.map((r) => r.id), ticket }),
    loadingCtrl: loadings,
    look: { cssClass: 'look' },
  });
  // The number 1 is a strict success to the list; `rows()` without ids is a successful but empty
  // window.
  const rows = (...ids: number[]): ServiceReply<Row> => ({ status: 1, data: ids.map((id) => ({ id })) });
  const ids = () => list.rows.map((r) => r.id);
  const spinner = () => ({ complete: vi.fn() });
  return { list, asked, added, loadings, rows, ids, spinner };
}

describe('paged list', () => {
  it('asks the first window under the overlay, then each next one once, and starts again from a reload', async () => {
    const { list, asked, loadings, rows, ids, spinner } = harness();
    void list.reload(6);
    await settle();
    expect(loadings.open.map((l) => l.options)).toEqual([{ cssClass: 'look' }]);
    asked[0].answer(rows(1, 2));
    await settle();
    expect(loadings.open).toEqual([]);

    void list.next(spinner());
    asked[1].answer(rows(3));
    await settle();
    void list.next(spinner());
    asked[2].answer(rows());
    await settle();
    expect(ids()).toEqual([1, 2, 3]);

    // A refresh has its own spinner: no overlay, and the scroll moves on from its first window.
    const refresher = spinner();
    void list.reload(8, refresher);
    // The list is emptied during the call, before any answer. This reload ends its first window at
    // 8, so the next scroll asks 9 to 14.
    expect(list.rows).toEqual([]);
    asked[3].answer(rows(9));
    await settle();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    void list.next(spinner());
    expect(asked.map((a) => a.window)).toEqual([
      [0, 6],
      [7, 12],
      [13, 18],
      [0, 8],
      [9, 14],
    ]);
    expect([list.from, list.to]).toEqual([9, 14]);
    // `overlays` counts closed ones too: only the very first load opened one, as the scrolls and
    // the refresh brought their own spinners.
    expect(loadings.overlays).toHaveLength(1);
  });

  it('an empty window ends nothing: its spinner completes and the next scroll asks the window after it', async () => {
    const { list, asked, rows, ids, spinner } = harness();
    void list.reload(6);
    asked[0].answer(rows(1));
    await settle();
    const scroll = spinner();
    void list.next(scroll);
    asked[1].answer(rows());
    await settle();
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    void list.next(scroll);
    asked[2].answer(rows(4));
    await settle();
    expect(asked[2].window).toEqual([13, 18]);
    expect(ids()).toEqual([1, 4]);
  });

  it('asks a window whose request failed again at the next scroll, and one answered unsuccessfully not', async () => {
    const { list, asked, rows, ids, spinner } = harness();
    void list.reload(6);
    asked[0].fail();
    await settle();
    void list.next(spinner());
    asked[1].answer(rows(1, 2));
    await settle();
    void list.next(spinner());
    asked[2].fail();
    await settle();
    void list.next(spinner());
    asked[3].answer({ status: 0, data: [] });
    await settle();
    void list.next(spinner());
    asked[4].answer(rows(3));
    await settle();
    // The failures of 0 to 6 and of 7 to 12 each make the next scroll repeat that window. The
    // second try of 7 to 12 gets status 0, which is an answer, so the list moves on to 13 to 18.
    expect(asked.map((a) => a.window)).toEqual([
      [0, 6],
      [0, 6],
      [7, 12],
      [7, 12],
      [13, 18],
    ]);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('a failure of a load that was superseded does not hold the new load back', async () => {
    const { list, asked, rows, spinner } = harness();
    void list.reload(6);
    void list.reload(6);
    asked[1].answer(rows(1));
    // This failure belongs to a ticket that is no longer current. If it still marked a window for
    // asking again, the scroll below would repeat 0 to 6 instead of asking 7 to 12.
    asked[0].fail();
    await settle();
    void list.next(spinner());
    expect(asked[2].window).toEqual([7, 12]);
  });

  // The same ending is applied to the refresh and to the scroll; the last element holds the ids
  // left after both. A success leaves [5, 5] because windows are appended without removing
  // duplicates.
  it.each<[string, (request: ReturnType<typeof harness>['asked'][number]) => void, number[]]>([
    ['a success', (a) => a.answer({ status: 1, data: [{ id: 5 }] }), [5, 5]],
    ['a refusal', (a) => a.answer({ status: 0, data: [{ id: 5 }] }), []],
    ['a status "1", which is no strict success', (a) => a.answer({ status: '1', data: [{ id: 5 }] }), []],
    ['data that is not a list', (a) => a.answer({ status: 1, data: { id: 5 } as never }), []],
    ['a failed request', (a) => a.fail(), []],
  ])('completes the refresher and the scroll spinner after %s, and the scroll may go on', async (_name, settleWith, kept) => {
    const { list, asked, loadings, ids, spinner } = harness();
    const refresher = spinner();
    const refreshed = list.reload(8, refresher);
    settleWith(asked[0]);
    // Resolves even after a failed request, because the list swallows that failure; callers can
    // therefore drop the promise with `void`.
    await expect(refreshed).resolves.toBeUndefined();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // True for a refused or failed first window as well: the flag says that the wait is over, not
    // that rows came.
    expect(list.firstAnswered).toBe(true);

    const scroll = spinner();
    const scrolled = list.next(scroll);
    settleWith(asked[1]);
    await expect(scrolled).resolves.toBeUndefined();
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual(kept);

    // The overlay of a reload without a spinner comes down the same way.
    void list.reload(6);
    settleWith(asked[2]);
    await settle();
    expect(loadings.overlays).toHaveLength(1);
    expect(loadings.open).toEqual([]);
  });

  it.each<[string, (list: PagedList<Row>) => void]>([
    ['a reload', (list) => void list.reload(6)],
    ['a clear', (list) => list.clear()],
  ])('drops the first window and a scroll window that answer after %s, and completes their spinners at once', async (_name, supersede) => {
    const { list, asked, added, rows, ids, spinner } = harness();
    void list.reload(6);
    asked[0].answer(rows(1));
    await settle();
    const scroll = spinner();
    void list.next(scroll);
    const refresher = spinner();
    void list.reload(8, refresher);
    // `asked[0]` was answered above; still out are the scroll's 7 to 12 and the refresh's 0 to 8.
    const [, lateScroll, lateFirst] = asked;

    // A reload completes the spinner of a window still out: a scroll control left waiting fires no more.
    expect([scroll.complete, refresher.complete].map((c) => c.mock.calls.length)).toEqual([1, 0]);
    supersede(list);
    expect([scroll.complete, refresher.complete].map((c) => c.mock.calls.length)).toEqual([1, 1]);
    lateScroll.answer(rows(2));
    lateFirst.answer(rows(3));
    await settle();
    expect(ids()).toEqual([]);
    expect(added.map((a) => a.ids)).toEqual([[1]]);
    // Their late ends complete nothing again: the control may by then wait for a newer window.
    expect([scroll.complete, refresher.complete].map((c) => c.mock.calls.length)).toEqual([1, 1]);
    // A late first window marks no later load as answered.
    expect(list.firstAnswered).toBe(false);

    // Only the reload case has a fourth request, and the row of that current load must be kept.
    // After a clear the slice is empty and so is the list.
    for (const late of asked.slice(3)) {
      late.answer(rows(9));
    }
    await settle();
    expect(ids()).toEqual(asked.length > 3 ? [9] : []);
  });

  it('keeps a further window asked while the first is out, and hands each kept window to `added` with its load', async () => {
    const { list, asked, added, rows, ids, spinner } = harness();
    void list.reload(6);
    expect([list.firstOut, list.firstAnswered]).toEqual([true, false]);
    void list.next(spinner());
    asked[1].answer(rows(8));
    await settle();
    // Only the first window's answer ends the wait.
    expect(list.firstOut).toBe(true);
    asked[0].answer(rows(1));
    await settle();
    // Rows stand in order of arrival, not of window: 8 came with 7 to 12, which answered before 0
    // to 6.
    expect(ids()).toEqual([8, 1]);
    expect([list.firstOut, list.firstAnswered]).toEqual([false, true]);
    expect(added.map((a) => [a.ids, a.ticket.current])).toEqual([
      [[8], true],
      [[1], true],
    ]);

    // Clearing also makes the ticket handed to `added` earlier stale, so work begun there can tell
    // that its rows are gone.
    list.clear();
    expect([list.firstOut, list.firstAnswered, added[0].ticket.current]).toEqual([false, false, false]);
  });
});
