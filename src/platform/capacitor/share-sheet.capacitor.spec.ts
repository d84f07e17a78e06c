import { TestBed } from '@angular/core/testing';
import type { ShareOptions } from '@capacitor/share';

import { BrowserShareSheet } from '../web/share-sheet.web';
import { CapacitorShareSheet, SHARE_PLUGIN } from './share-sheet.capacitor';

const CONTENT = {
  message: 'Catalog :-Rang\nVolume :-3',
  subject: 'Rang',
  files: ['https://ws.example/catalog/c.svg', 'https://ws.example/img/p.svg'],
};
const WITH_LINKS = 'Catalog :-Rang\nVolume :-3\n\nhttps://ws.example/catalog/c.svg\nhttps://ws.example/img/p.svg';

describe('share sheets', () => {
  describe('CapacitorShareSheet', () => {
    let sent: ShareOptions[];
    let answer: () => Promise<object>;

    beforeEach(() => {
      sent = [];
      answer = () => Promise.resolve({});
      TestBed.configureTestingModule({
        providers: [CapacitorShareSheet, { provide: SHARE_PLUGIN, useValue: { share: (o: ShareOptions) => (sent.push(o), answer()) } }],
      });
    });

    it('sends remote files as links after the message, local files as files', async () => {
      const sheet = TestBed.inject(CapacitorShareSheet);
      await sheet.share(CONTENT);
      await sheet.share({ ...CONTENT, files: ['file:///cache/a.pdf', ...CONTENT.files] });
      expect(sent[0]).toEqual({ title: 'Rang', text: WITH_LINKS, dialogTitle: 'Rang' });
      expect(sent[1]).toMatchObject({ text: WITH_LINKS, files: ['file:///cache/a.pdf'] });
    });

    it('passes a failure on', async () => {
      answer = () => Promise.reject(new Error('no activity'));
      await expect(TestBed.inject(CapacitorShareSheet).share(CONTENT)).rejects.toThrow('no activity');
    });
  });

  describe('BrowserShareSheet (Web Share API)', () => {
    const original = Object.getOwnPropertyDescriptor(navigator, 'share');
    afterEach(() => {
      if (original) {
        Object.defineProperty(navigator, 'share', original);
      } else {
        delete (navigator as { share?: unknown }).share;
      }
    });

    function browserShare(impl: ((data: ShareData) => Promise<void>) | undefined): void {
      Object.defineProperty(navigator, 'share', { value: impl, configurable: true, writable: true });
    }

    it('shares the subject and the message with the links', async () => {
      const shared: ShareData[] = [];
      browserShare((data) => (shared.push(data), Promise.resolve()));
      await new BrowserShareSheet().share(CONTENT);
      expect(shared).toEqual([{ title: 'Rang', text: WITH_LINKS }]);
    });

    it.each<[string, ((data: ShareData) => Promise<void>) | undefined, boolean]>([
      ['the user closing the sheet finishes it', () => Promise.reject(new DOMException('closed', 'AbortError')), true],
      ['a refusal fails', () => Promise.reject(new DOMException('no', 'NotAllowedError')), false],
      ['a browser without the API fails', undefined, false],
    ])('%s', async (_name, impl, finishes) => {
      browserShare(impl);
      const outcome = new BrowserShareSheet().share(CONTENT);
      await (finishes ? expect(outcome).resolves.toBeUndefined() : expect(outcome).rejects.toBeDefined());
    });
  });
});
