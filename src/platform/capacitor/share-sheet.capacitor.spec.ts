/*
 * Checks the phone's and the browser's share sheets with the same sample content, and the cache
 * names that downloadName makes. For the phone, the share, file system and transfer plugins are
 * stubs writing to one log, so a test can assert the order across them: downloads, then the sheet,
 * then deletions. For the browser, navigator.share, navigator.canShare and fetch are replaced;
 * these are global, so they are put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import type { DownloadFileOptions } from '@capacitor/file-transfer';
import type { DeleteFileOptions, GetUriOptions } from '@capacitor/filesystem';
import type { ShareOptions } from '@capacitor/share';

import { downloadName } from '../share';
import { BrowserShareSheet } from '../web/share-sheet.web';
import { CapacitorShareSheet, FILESYSTEM_PLUGIN, FILE_TRANSFER_PLUGIN, SHARE_PLUGIN } from './share-sheet.capacitor';

const CONTENT = {
  message: 'Catalog :-Rang\nVolume :-3',
  subject: 'Rang',
  files: ['https://ws.example/catalog/c.svg', 'https://ws.example/img/p.svg'],
};
/**
 * The message, a blank line, then one address per line: the text a browser shares when none of the
 * files can be attached.
 */
const WITH_LINKS = 'Catalog :-Rang\nVolume :-3\n\nhttps://ws.example/catalog/c.svg\nhttps://ws.example/img/p.svg';
const CACHE = 'file:///data/cache/';

describe('share sheets', () => {
  describe('CapacitorShareSheet', () => {
    /** Every plugin call in order: "download <url>", "share", "delete <name>". */
    let log: string[];
    let shared: ShareOptions[];
    let downloads: DownloadFileOptions[];
    // Addresses whose download the transfer stub rejects; they still appear in downloads.
    let failingDownloads: Set<string>;
    let shareAnswer: () => Promise<object>;

    beforeEach(() => {
      log = [];
      shared = [];
      downloads = [];
      failingDownloads = new Set();
      // The share stub looks this variable up at each call, so a test can replace it after the
      // providers are configured.
      shareAnswer = () => Promise.resolve({});
      TestBed.configureTestingModule({
        providers: [
          CapacitorShareSheet,
          { provide: SHARE_PLUGIN, useValue: { share: (o: ShareOptions) => (log.push('share'), shared.push(o), shareAnswer()) } },
          {
            provide: FILESYSTEM_PLUGIN,
            useValue: {
              // A directory other than CACHE gives an address outside the cache, which would break
              // the expectations on names and files.
              getUri: (o: GetUriOptions) => Promise.resolve({ uri: o.directory === 'CACHE' ? CACHE + o.path : 'elsewhere/' + o.path }),
              deleteFile: (o: DeleteFileOptions) => (log.push(`delete ${o.directory} ${o.path}`), Promise.resolve()),
            },
          },
          {
            provide: FILE_TRANSFER_PLUGIN,
            useValue: {
              // The call is recorded before it is answered, so names() also covers downloads that
              // fail.
              downloadFile: (o: DownloadFileOptions) => {
                log.push(`download ${o.url}`);
                downloads.push(o);
                // The plugin may answer a bare path; the share plugin wants the file: address.
                return failingDownloads.has(o.url) ? Promise.reject({ code: 'OS-PLUG-FLTR-0008', httpStatus: 404 }) : Promise.resolve({ path: o.path.slice('file://'.length) });
              },
            },
          },
        ],
      });
    });

    /** The cache names the share used, in order, read from what it downloaded. */
    const names = () => downloads.map((d) => d.path.slice(CACHE.length));

    it('downloads each address into the cache, hands the sheet the message, the subject and the files, then removes them', async () => {
      await TestBed.inject(CapacitorShareSheet).share(CONTENT);
      // Pins the two timeouts as well as the order, since the plugin's defaults would otherwise go
      // unnoticed.
      expect(downloads.map((d) => [d.url, d.connectTimeout, d.readTimeout])).toEqual([
        ['https://ws.example/catalog/c.svg', 30_000, 30_000],
        ['https://ws.example/img/p.svg', 30_000, 30_000],
      ]);
      // One share's names differ from another's and keep the address's own name and type.
      expect(names()).toEqual([expect.stringMatching(/^share-\d+-\d+-1-c\.svg$/), expect.stringMatching(/^share-\d+-\d+-2-p\.svg$/)]);
      expect(shared).toEqual([{ title: 'Rang', text: CONTENT.message, files: names().map((n) => CACHE + n), dialogTitle: 'Rang' }]);
      // The first two entries are the downloads. What follows must be the sheet and then the
      // deletions, in download order.
      expect(log.slice(2)).toEqual(['share', ...names().map((n) => `delete CACHE ${n}`)]);
    });

    // attached holds positions in names(). When c.svg fails, [1] leaves p.svg as the one
    // attachment; an empty list means that files must be undefined, not an empty array.
    it.each<[string, { fail?: string[]; sheetFails?: boolean }, { attached: number[]; rejects: boolean }]>([
      ['a file that does not download is left out and the rest still go', { fail: ['https://ws.example/catalog/c.svg'] }, { attached: [1], rejects: false }],
      ['no file downloading still shares the message', { fail: CONTENT.files }, { attached: [], rejects: false }],
      ['a failing sheet passes its failure on', { sheetFails: true }, { attached: [0, 1], rejects: true }],
    ])('%s; every downloaded file is removed', async (_name, { fail = [], sheetFails = false }, { attached, rejects }) => {
      fail.forEach((url) => failingDownloads.add(url));
      if (sheetFails) {
        shareAnswer = () => Promise.reject(new Error('no activity'));
      }
      const outcome = TestBed.inject(CapacitorShareSheet).share(CONTENT);
      // The deletions are checked after this wait, so they must be finished by the time the
      // promise settles, on failure too.
      await (rejects ? expect(outcome).rejects.toThrow('no activity') : expect(outcome).resolves.toBeUndefined());
      expect(shared[0].files).toEqual(attached.length > 0 ? attached.map((i) => CACHE + names()[i]) : undefined);
      expect(shared[0].text).toBe(CONTENT.message);
      // names() includes failed downloads, so a deletion is expected for their cache paths as
      // well.
      expect(log.filter((l) => l.startsWith('delete'))).toEqual(names().map((n) => `delete CACHE ${n}`));
    });

    it('removes nothing before the sheet has reported', async () => {
      // Assigned when the share stub runs, so report() may be called only after 'share' has
      // appeared in the log.
      let report!: () => void;
      shareAnswer = () => new Promise((resolve) => (report = () => resolve({})));
      const outcome = TestBed.inject(CapacitorShareSheet).share(CONTENT);
      // The downloads come first and are asynchronous, so the sheet is not open yet when share()
      // returns its promise.
      await vi.waitFor(() => expect(log).toContain('share'));
      expect(log.filter((l) => l.startsWith('delete'))).toEqual([]);
      report();
      await outcome;
      expect(log.filter((l) => l.startsWith('delete'))).toHaveLength(2);
    });

    it('leaves out every address that is no web address, files of the phone included', async () => {
      // Of the three addresses just the https one may reach the transfer plugin; the others must
      // leave no trace in the downloads, the attachments or the deletions.
      await TestBed.inject(CapacitorShareSheet).share({ ...CONTENT, files: ['file:///data/app/ECommerceUser.xml', 'javascript:alert(1)', 'https://ws.example/b.pdf'] });
      expect(downloads.map((d) => d.url)).toEqual(['https://ws.example/b.pdf']);
      expect(shared[0].files).toEqual([CACHE + names()[0]]);
      expect(log.filter((l) => l.startsWith('delete'))).toEqual([`delete CACHE ${names()[0]}`]);
    });

    // The name comes from the last path segment, decoded and without its query: a%20b(1).jpg?v=2
    // becomes a_b_1_.jpg, with the space and both parentheses replaced. Encoded slashes turn into
    // underscores and leading dots go, so a name cannot climb out of the cache folder. An empty
    // segment or a broken escape gives 'file'.
    it.each([
      ['https://ws.example/catalog/suvarna-11.pdf', 'suvarna-11.pdf'],
      ['https://ws.example/img/a%20b(1).jpg?v=2', 'a_b_1_.jpg'],
      ['https://ws.example/catalog/../..%2F..%2Fetc%2Fpasswd', '_.._etc_passwd'],
      ['https://ws.example/', 'file'],
      ['https://ws.example/img/%E0%A4', 'file'],
    ])('the cache name of %s is %s', (address, name) => {
      expect(downloadName(address)).toBe(name);
    });
  });

  describe('BrowserShareSheet (Web Share API)', () => {
    // An undefined descriptor means navigator had no property of its own by that name, in which
    // case cleaning up deletes the stub instead of redefining it.
    const originals = (['share', 'canShare'] as const).map((key) => [key, Object.getOwnPropertyDescriptor(navigator, key)] as const);
    afterEach(() => {
      for (const [key, original] of originals) {
        if (original) {
          Object.defineProperty(navigator, key, original);
        } else {
          // Setting the property to undefined would not do: it would still exist on navigator and
          // hide an inherited one.
          delete (navigator as { share?: unknown; canShare?: unknown })[key];
        }
      }
      vi.unstubAllGlobals();
    });

    // Leaving out canShare defines it as undefined, which plays a browser that cannot share files.
    // Both properties are configurable so that they can be redefined or deleted later.
    function browserShare(impl: ((data: ShareData) => Promise<void>) | undefined, canShare?: (data: ShareData) => boolean): void {
      Object.defineProperty(navigator, 'share', { value: impl, configurable: true, writable: true });
      Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true, writable: true });
    }

    it('shares the subject and the message with the links where the browser shares no files', async () => {
      const shared: ShareData[] = [];
      const fetch = vi.fn();
      vi.stubGlobal('fetch', fetch);
      browserShare((data) => (shared.push(data), Promise.resolve()));
      await new BrowserShareSheet().share(CONTENT);
      expect(shared).toEqual([{ title: 'Rang', text: WITH_LINKS }]);
      // Without file sharing the links are enough, so nothing should be downloaded.
      expect(fetch).not.toHaveBeenCalled();
    });

    // With canShare true, c.svg goes as a file and just p.svg, which fails to load, is added as a
    // link. With false both addresses end up in the text and files stays undefined.
    it.each<[string, boolean, string[], string]>([
      ['files it can share go as files, one that does not arrive as its link', true, ['c.svg'], 'Catalog :-Rang\nVolume :-3\n\nhttps://ws.example/img/p.svg'],
      ['files of a type it cannot share all go as links', false, [], WITH_LINKS],
    ])('%s', async (_name, shareable, files, text) => {
      // c.svg arrives with its content type, which the shared file must keep; any other address
      // gets a 404, a response that resolves and so has to be recognised by its status.
      vi.stubGlobal('fetch', (url: string) =>
        Promise.resolve(url.endsWith('c.svg') ? new Response('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } }) : new Response('', { status: 404 })),
      );
      const shared: ShareData[] = [];
      browserShare((data) => (shared.push(data), Promise.resolve()), () => shareable);
      await new BrowserShareSheet().share(CONTENT);
      expect(shared).toHaveLength(1);
      expect(shared[0].text).toBe(text);
      expect(shared[0].files?.map((f) => [f.name, f.type])).toEqual(files.length > 0 ? files.map((f) => [f, 'image/svg+xml']) : undefined);
    });

    // The rejection's name decides: AbortError is how the Web Share API reports a dismissed sheet
    // and counts as finished, while NotAllowedError must reach the caller.
    it.each<[string, ((data: ShareData) => Promise<void>) | undefined, boolean]>([
      ['the user closing the sheet finishes it', () => Promise.reject(new DOMException('closed', 'AbortError')), true],
      ['a refusal fails', () => Promise.reject(new DOMException('no', 'NotAllowedError')), false],
      ['a browser without the API fails', undefined, false],
    ])('%s', async (_name, impl, finishes) => {
      browserShare(impl);
      const outcome = new BrowserShareSheet().share(CONTENT);
      // Any defined rejection reason passes, so the kind of error is left open.
      await (finishes ? expect(outcome).resolves.toBeUndefined() : expect(outcome).rejects.toBeDefined());
    });
  });
});
