import { Component, ElementRef, Input, NgZone, OnChanges, OnDestroy, ViewChild, inject } from '@angular/core';

import { reportError } from '../../../providers/service/reply';

/** Where the build puts pdf.js's worker: our own origin, as the page's policy requires. */
export const PDF_WORKER_SRC = 'assets/pdfjs/pdf.worker.min.mjs';

type PdfJs = typeof import('pdfjs-dist');
type LoadingTask = ReturnType<PdfJs['getDocument']>;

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
 * A remote PDF drawn page under page into canvases as wide as the slide, scrolling inside it.
 * The document is only ever read by pdf.js: it is never framed, and no script of it runs.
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

  /** The document's address. */
  @Input({ required: true }) url = '';
  @Input() label = 'Catalogue PDF';

  state: 'loading' | 'shown' | 'failed' = 'loading';
  /** Pages drawn so far. */
  pageCount = 0;

  @ViewChild('pages', { static: true }) private pages!: ElementRef<HTMLElement>;
  private task: LoadingTask | null = null;
  private generation = 0;

  ngOnChanges(): void {
    void this.show(this.url);
  }

  ngOnDestroy(): void {
    this.generation++;
    void this.task?.destroy();
    this.task = null;
  }

  private async show(url: string): Promise<void> {
    const mine = ++this.generation;
    void this.task?.destroy();
    this.task = null;
    this.state = 'loading';
    this.pageCount = 0;
    this.pages.nativeElement.querySelectorAll('canvas').forEach((canvas) => canvas.remove());
    try {
      const lib = await loadPdfJs();
      if (mine !== this.generation) {
        return;
      }
      // No WebAssembly: the page's policy allows no compiled code, and plain decoders suffice.
      this.task = lib.getDocument({ url, useWasm: false, enableXfa: false });
      const doc = await this.task.promise;
      // Pages are drawn outside Angular: drawing changes nothing a template binds.
      await this.zone.runOutsideAngular(async () => {
        for (let n = 1; n <= doc.numPages && mine === this.generation; n++) {
          await this.drawPage(doc, n, mine);
        }
      });
      if (mine === this.generation) {
        this.state = 'shown';
      }
    } catch (err) {
      if (mine === this.generation) {
        reportError(err);
        this.state = 'failed';
      }
    }
  }

  private async drawPage(doc: Awaited<LoadingTask['promise']>, n: number, mine: number): Promise<void> {
    const page = await doc.getPage(n);
    if (mine !== this.generation) {
      return;
    }
    const host = this.pages.nativeElement;
    // Fit to the slide's width, not the page's own size; sharp on dense screens.
    const width = host.clientWidth || host.getBoundingClientRect().width || 360;
    const natural = page.getViewport({ scale: 1 });
    const ratio = Math.min(window.devicePixelRatio || 1, 3);
    const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.setAttribute('aria-label', `Page ${n}`);
    canvas.setAttribute('role', 'img');
    canvas.dataset['page'] = String(n);
    // Drawn here, not by the template, so its look is set here too.
    Object.assign(canvas.style, { display: 'block', width: '100%', margin: '0 0 4px', background: '#fff' });
    host.append(canvas);
    await page.render({ canvas, viewport }).promise;
    this.pageCount = n;
  }
}
