// PDF slide benchmark: a 100-page catalogue PDF on the catalogue detail at a phone's 3x pixel
// density. It reports what the slide holds once it shows the first page, and again after the
// slide has been scrolled to the last page: the canvases it keeps, their pixel memory, and the
// page's JavaScript heap after a garbage collection.
import { chromium } from '@playwright/test';

import { textPdf } from '../demo/pdf';
import { CUSTOMER } from '../e2e/support/accounts';
import { APP_URL, SERVICE_URL } from '../e2e/support/addresses';
import { SAMPLE_SETTINGS } from '../e2e/support/details';
import { waitForService } from './service';

const PAGES = Number(process.env.BENCH_PDF_PAGES ?? 100);
/** The catalogue of the sample data that has a PDF. */
const CATALOG_ID = 6;
const STORED = {
  ECommAPIConfig: { service_Url: SERVICE_URL + 'ws/' },
  ECommerceUser: CUSTOMER,
  settings: { ...SAMPLE_SETTINGS, is_Catalogue_Detail_Page_Pdf_Show: true },
};

const PDF = textPdf(
  Array.from({ length: PAGES }, (_, i) => [`Page ${i + 1}`, ...Array.from({ length: 24 }, (_, l) => `Design ${i * 24 + l + 1}: silk, zari border, six yards`)]),
);

interface Held {
  canvases: number;
  pixelBytes: number;
}

/** What the slide holds (no inner functions: the page has not the loader's helpers). */
const HELD = () => {
  const canvases = Array.from(document.querySelectorAll<HTMLCanvasElement>('.pdf-slide canvas'));
  return { canvases: canvases.length, pixelBytes: canvases.reduce((sum, c) => sum + c.width * c.height * 4, 0) };
};

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1).padStart(12);

async function main(): Promise<void> {
  await waitForService();
  const browser = await chromium.launch({ executablePath: process.env.CHROME_BIN, args: ['--disable-background-networking', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
    }, STORED);
    await page.route(/\/ws\/catalog\/[^/]+\.pdf$/, (route) =>
      route.fulfill({ status: 200, body: PDF, headers: { 'Content-Type': 'application/pdf', 'Access-Control-Allow-Origin': '*' } }),
    );
    await page.goto(APP_URL);
    await page.locator('page-dashboard').first().waitFor();
    await page.evaluate((id) => (window as unknown as { __openScreen(name: string, params: object): Promise<void> }).__openScreen('CatalogDetailViewPage', { catalog_ID: id }), CATALOG_ID);
    const pages = page.locator('.pdf-slide .pages');
    await page.locator('.pdf-slide .pages[aria-busy="false"] canvas').first().waitFor({ state: 'attached', timeout: 300_000 });

    /** Waits until the slide stops adding or dropping drawings, then reads what it holds. */
    const settled = async (): Promise<Held & { heap: number }> => {
      let last = '';
      for (let same = 0; same < 5; ) {
        await page.waitForTimeout(300);
        const now = JSON.stringify(await page.evaluate(HELD));
        same = now === last ? same + 1 : 0;
        last = now;
      }
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
      return { ...(JSON.parse(last) as Held), heap };
    };

    const rows: [string, Held & { heap: number }][] = [['opened', await settled()]];
    // Through the whole document a slide's height at a time, as a reader flicks.
    await pages.evaluate(async (el) => {
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += el.clientHeight;
        await new Promise((r) => setTimeout(r, 50));
      }
    });
    rows.push(['scrolled to the last page', await settled()]);

    console.log(`\nPDF slide, ${PAGES}-page PDF at 3x pixel density (390 x 844)`);
    console.log('moment'.padEnd(28) + 'canvases'.padStart(10) + 'pixels MB'.padStart(12) + 'JS heap MB'.padStart(12));
    for (const [name, held] of rows) {
      console.log(name.padEnd(28) + String(held.canvases).padStart(10) + mb(held.pixelBytes) + mb(held.heap));
    }
    await context.close();
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
