/*
 * Exercises PdfSlideComponent with a fake pdf.js document and a fake IntersectionObserver, so each
 * test decides when a page comes near and when its drawing ends. The component gets the fake
 * library through PDF_LIBRARY and the observer through the stubbed global. From there a test calls
 * near(), waits for render calls to appear in the document's log, and finishes them. The canvases
 * in the slide are then compared with the pages that should hold pixels.
 */
import { TestBed } from '@angular/core/testing';

import { PDF_LIBRARY, PdfLibrary, PdfSlideComponent } from './pdf-slide.component';

/** A document of `pages` A4 pages whose drawings finish when the test says. */
function fakeDocument(pages: number) {
  // One entry per render call, in call order, so a page drawn twice appears twice.
  const renders: { n: number; cancelled: boolean; finish: () => void }[] = [];
  const cleaned: number[] = [];
  const page = (n: number) => ({
    getViewport: ({ scale }: { scale: number }) => ({ width: 595 * scale, height: 842 * scale }),
    render: () => {
      let finish!: () => void;
      let fail!: (err: Error) => void;
      // The promise executor runs synchronously, so finish and fail are both set before the render
      // entry is stored or cancel can be called.
      const promise = new Promise<void>((resolve, reject) => ((finish = resolve), (fail = reject)));
      const render = { n, cancelled: false, finish };
      renders.push(render);
      return {
        promise,
        cancel: () => {
          render.cancelled = true;
          // The component tells a cancelled drawing from a real failure by this error name; with
          // another name it would report the error. After finish has run, fail has no effect,
          // because a promise settles once.
          fail(Object.assign(new Error('cancelled'), { name: 'RenderingCancelledException' }));
        },
      };
    },
    cleanup: () => (cleaned.push(n), true),
  });
  const library = {
    getDocument: () => ({ promise: Promise.resolve({ numPages: pages, getPage: (n: number) => Promise.resolve(page(n)) }), destroy: () => Promise.resolve() }),
  } as unknown as PdfLibrary;
  return { library, renders, cleaned };
}

/** An IntersectionObserver the test moves: `near(1, 2)` tells it pages 1 and 2 are near, the rest not. */
class FakeObserver {
  /**
   * The component creates its observer itself, so the newest instance is kept here for the tests
   * to reach.
   */
  static last: FakeObserver;
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(target: Element): void {
    this.targets.push(target);
  }
  disconnect(): void {
    this.targets.length = 0;
  }
  near(...pages: number[]): void {
    // Each observed box gets an entry, so pages left out of the call are reported as gone:
    // near(50, 51) after near(1, 2) releases 1 and 2, and near() with no pages releases every one
    // that was near.
    const entries = this.targets.map((target) => ({ target, isIntersecting: pages.includes(Number((target as HTMLElement).dataset['page'])) }));
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

describe('PdfSlideComponent', () => {
  async function slide(pages: number) {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const doc = fakeDocument(pages);
    TestBed.configureTestingModule({ providers: [{ provide: PDF_LIBRARY, useValue: () => Promise.resolve(doc.library) }] });
    const fixture = TestBed.createComponent(PdfSlideComponent);
    fixture.componentRef.setInput('url', 'https://ws.example/catalog/c.pdf');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The boxes are laid only after the library, the document and its first page have each been
    // awaited, so the helper waits for one box per page before a test moves the observer.
    await vi.waitFor(() => expect(el.querySelectorAll('[data-page]')).toHaveLength(pages));
    /** The pages whose drawing shows. */
    const shown = () => Array.from(el.querySelectorAll('canvas')).map((c) => Number(c.dataset['page']));
    /** Lets every drawing started so far finish. */
    const finish = async () => {
      doc.renders.forEach((r) => r.finish());
      await fixture.whenStable();
      // A timer turn lets the code that follows the awaited drawing run and append its canvas
      // before the test looks.
      await new Promise((r) => setTimeout(r));
    };
    return { fixture, el, doc, shown, finish };
  }

  // The stubbed IntersectionObserver is global and would otherwise outlive the test.
  afterEach(() => vi.unstubAllGlobals());

  it('lays out every page of a long document but draws only those near the visible part', async () => {
    const { doc, shown, finish, fixture } = await slide(100);
    expect(fixture.componentInstance.state).toBe('shown');
    FakeObserver.last.near(1, 2);
    await vi.waitFor(() => expect(doc.renders.map((r) => r.n)).toEqual([1, 2]));
    // A page shows only once its drawing is done.
    expect(shown()).toEqual([]);
    await finish();
    expect(shown()).toEqual([1, 2]);
  });

  it('releases the pages that move away and draws those that come near', async () => {
    const { doc, shown, finish } = await slide(100);
    FakeObserver.last.near(1, 2);
    await vi.waitFor(() => expect(doc.renders).toHaveLength(2));
    await finish();
    FakeObserver.last.near(50, 51);
    // Drawing awaits getPage before it calls render, so new renders show up a little after the
    // observer reports; the released pages below need no such wait.
    await vi.waitFor(() => expect(doc.renders.map((r) => r.n)).toEqual([1, 2, 50, 51]));
    expect(shown()).toEqual([]);
    expect(doc.cleaned).toEqual([1, 2]);
    await finish();
    expect(shown()).toEqual([50, 51]);
  });

  it('cancels a drawing whose page moves away before it is done, and draws it again when it comes back', async () => {
    const { doc, shown, finish } = await slide(10);
    FakeObserver.last.near(3);
    await vi.waitFor(() => expect(doc.renders).toHaveLength(1));
    FakeObserver.last.near();
    // Release runs inside the observer callback, so the cancellation can be checked without
    // waiting.
    expect(doc.renders[0].cancelled).toBe(true);
    FakeObserver.last.near(3);
    // Release cleared both the task and the canvas, which is what lets the same page start a
    // second render.
    await vi.waitFor(() => expect(doc.renders).toHaveLength(2));
    await finish();
    expect(shown()).toEqual([3]);
  });

  it('gives up every page when the slide goes', async () => {
    const { doc, finish, fixture, el } = await slide(5);
    FakeObserver.last.near(1, 2);
    await vi.waitFor(() => expect(doc.renders).toHaveLength(2));
    await finish();
    fixture.destroy();
    expect(doc.cleaned).toEqual([1, 2]);
    expect(el.querySelectorAll('canvas, [data-page]')).toHaveLength(0);
    // Disconnecting empties the fake's target list, so an empty list shows the observer was let
    // go.
    expect(FakeObserver.last.targets).toEqual([]);
  });
});
