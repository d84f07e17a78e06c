import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';

import { provideScreenKit, settle } from '../../testing/screen.fakes';
import { NotificationMenuPage, NotificationMenuPageModule } from './notification-menu.module';

describe('NotificationMenuPage', () => {
  it('"Clear" only closes the popover: nothing is sent and nothing else happens', async () => {
    const kit = provideScreenKit();
    const dismissed: unknown[] = [];
    const popovers = { dismiss: (...args: unknown[]) => (dismissed.push(args), Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [NotificationMenuPageModule],
      providers: [...kit.providers, { provide: PopoverController, useValue: popovers }],
    });
    const fixture = TestBed.createComponent(NotificationMenuPage);
    fixture.detectChanges();
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-list-header')?.textContent?.trim()).toBe('Notification');
    const entries = Array.from(root.querySelectorAll<HTMLElement>('ion-item'));
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['Clear']);
    entries[0].click();
    // The popover's code may still be on its way.
    await settle();
    // The page calls dismiss without arguments, yet three undefined ones arrive here; the array
    // comparison counts them, so an empty argument list would fail.
    expect(dismissed).toEqual([[undefined, undefined, undefined]]);
    expect(kit.steps).toEqual([]);
  });
});
