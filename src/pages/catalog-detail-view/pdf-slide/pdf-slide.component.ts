import { ChangeDetectorRef, Component, ElementRef, InjectionToken, Input, NgZone, OnChanges, OnDestroy, ViewChild, inject } from '@angular/core';

import { reportError } from '../../../providers/service/reply';

/** Where the build puts pdf.js's worker: our own origin, as the page's policy requires. */
export const PDF_WORKER_SRC = 'assets/pdfjs/pdf.worker.min.mjs';

type PdfJs = typeof import('pdfjs-dist');
type LoadingTask = ReturnType<PdfJs['getDocument']>;
type PdfDocument = Awaited<LoadingTask['promise']>;
type PdfPage = Awaited<ReturnType<PdfDocument['getPage']>>;
type RenderTask = ReturnType<PdfPage['render']>;

/** What the slide uses of pdf.js (tests give a fake). */
export type PdfLibrary = Pick<PdfJs, 'getDocument'>;
export const PDF_LIBRARY = new InjectionToken<() => Promise<PdfLibrary>>('PDF_LIBRARY', {
  providedIn: 'root',
  factory: () => loadPdfJs,
});

/** How far past the visible part of the slide pages are drawn: one slide's height up and down. */
const NEAR = '100% 0px';

/** One page's place in the slide and, while it is near the visible part, its drawing. */
interface Sheet {
  readonly n: number;
  readonly box: HTMLElement;
  near: boolean;
  page: PdfPage | null;
  task: RenderTask | null;
  canvas: HTMLCanvasElement | null;
}

let pdfjs: Promise<PdfJs> | null = null;

/** pdf.js, fetched the first time a document is shown. */
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= import('pdfjs-dist')
    .then((lib) => {
      lib.GlobalWorkerOptions.workerSrc = PDF_WORKER_SRC;
      return lib;
    })
    .catch((err: unknown) => {
      pdfjs = null;
      throw err;
    });
  return pdfjs;
}

/**
 * A remote PDF shown page under page in the slide's width, scrolling inside it. Only the pages
 * near the visible part are drawn, and a page that moves away is released, so a long catalogue
 * holds a few pages' pixels, not all of them. The document is only ever read by pdf.js: it is
 * never framed, and no script of it runs.
 */
@Component({
  selector: 'app-pdf-slide',
  template: `
    <div class="pages" #pages tabindex="0" role="document" [attr.aria-label]="label" [attr.aria-busy]="state === 'loading'">
      @if (state === 'loading') {
        <p class="note">Loading the catalogue…</p>
      } @else if (state === 'failed') {
        <p class="note">The catalogue's PDF could not be shown.</p>
      }
    </div>
  `,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
        height: 100%;
      }
      .pages {
        height: 100%;
        overflow-x: hidden;
        overflow-y: auto;
        overscroll-behavior: contain;
        touch-action: pan-y;
        background: #f4f4f4;
      }
      .note {
        margin: 16px;
        text-align: center;
      }
    `,
  ],
})
export class PdfSlideComponent implements OnChanges, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly library = inject(PDF_LIBRARY);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The document's address. */
  @Input({ required: true }) url = '';
  @Input() label = 'Catalogue PDF';

  state: 'loading' | 'shown' | 'failed' = 'loading';

  @ViewChild('pages', { static: true }) private pages!: ElementRef<HTMLElement>;
  private task: LoadingTask | null = null;
  private observer: IntersectionObserver | null = null;
  private sheets: Sheet[] = [];
  private generation = 0;

  ngOnChanges(): void {
    void this.show(this.url);
  }

  ngOnDestroy(): void {
    this.generation++;
    this.clear();
  }

  private clear(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.sheets.forEach((sheet) => {
      this.release(sheet);
      sheet.box.remove();
    });
    this.sheets = [];
    void this.task?.destroy();
    this.task = null;
  }

  private async show(url: string): Promise<void> {
    const mine = ++this.generation;
    this.clear();
    this.state = 'loading';
    try {
      const lib = await this.library();
      if (mine !== this.generation) {
        return;
      }
      // No WebAssembly: the page's policy allows no compiled code, and plain decoders suffice.
      this.task = lib.getDocument({ url, useWasm: false, enableXfa: false });
      const doc = await this.task.promise;
      // Every page takes the first one's shape until it is drawn, as in most catalogues.
      const first = (await doc.getPage(1)).getViewport({ scale: 1 });
      if (mine !== this.generation) {
        return;
      }
      // Pages are drawn outside Angular: drawing changes nothing a template binds.
      this.zone.runOutsideAngular(() => this.lay(doc, first.width / first.height, mine));
      this.state = 'shown';
    } catch (err) {
      if (mine === this.generation) {
        reportError(err);
        this.state = 'failed';
      }
    } finally {
      // The document's answer comes from outside any Angular handler.
      this.cdr.markForCheck();
    }
  }

  /** A box per page in the slide, drawn while it is near the visible part. */
  private lay(doc: PdfDocument, aspect: number, mine: number): void {
    const host = this.pages.nativeElement;
    for (let n = 1; n <= doc.numPages; n++) {
      const box = document.createElement('div');
      box.dataset['page'] = String(n);
      // Laid out here, not by the template, so its look is set here too.
      Object.assign(box.style, { aspectRatio: String(aspect), margin: '0 0 4px', background: '#fff' });
      host.append(box);
      this.sheets.push({ n, box, near: false, page: null, task: null, canvas: null });
    }
    const byBox = new Map(this.sheets.map((sheet) => [sheet.box as Element, sheet]));
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const sheet = byBox.get(entry.target);
          if (!sheet || mine !== this.generation) {
            continue;
          }
          if (entry.isIntersecting && !sheet.near) {
            sheet.near = true;
            void this.draw(doc, sheet, mine);
          } else if (!entry.isIntersecting && sheet.near) {
            this.release(sheet);
          }
        }
      },
      { root: host, rootMargin: NEAR },
    );
    this.sheets.forEach((sheet) => this.observer!.observe(sheet.box));
  }

  private async draw(doc: PdfDocument, sheet: Sheet, mine: number): Promise<void> {
    if (sheet.task || sheet.canvas) {
      return;
    }
    try {
      const page = await doc.getPage(sheet.n);
      if (!sheet.near || mine !== this.generation || sheet.task || sheet.canvas) {
        return;
      }
      sheet.page = page;
      const host = this.pages.nativeElement;
      // Fit to the slide's width, not the page's own size; sharp on dense screens.
      const width = host.clientWidth || host.getBoundingClientRect().width || 360;
      const natural = page.getViewport({ scale: 1 });
      const ratio = Math.min(window.devicePixelRatio || 1, 3);
      const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
      sheet.box.style.aspectRatio = String(natural.width / natural.height);
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.setAttribute('aria-label', `Page ${sheet.n}`);
      canvas.setAttribute('role', 'img');
      canvas.dataset['page'] = String(sheet.n);
      Object.assign(canvas.style, { display: 'block', width: '100%', height: '100%' });
      const task = page.render({ canvas, viewport });
      sheet.task = task;
      try {
        await task.promise;
      } finally {
        if (sheet.task === task) {
          sheet.task = null;
        }
      }
      // Shown only once drawn, so a page never shows half its ink.
      if (sheet.near && mine === this.generation) {
        sheet.canvas = canvas;
        sheet.box.append(canvas);
      } else {
        free(canvas);
      }
    } catch (err) {
      if ((err as { name?: string } | null)?.name !== 'RenderingCancelledException' && mine === this.generation) {
        reportError(err);
      }
    }
  }

  /** Gives back a page's pixels and pdf.js's memory of it; its box keeps the place. */
  private release(sheet: Sheet): void {
    sheet.near = false;
    sheet.task?.cancel();
    sheet.task = null;
    if (sheet.canvas) {
      free(sheet.canvas);
      sheet.canvas = null;
    }
    sheet.page?.cleanup();
    sheet.page = null;
  }
}

/** A canvas's pixels go at once when it is made empty, not when it is collected. */
function free(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
  canvas.remove();
}
