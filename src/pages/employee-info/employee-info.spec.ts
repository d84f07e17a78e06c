import { TestBed } from '@angular/core/testing';

import { ACCOUNT_KEY } from '../../providers/service/records';
import { ServiceProvider } from '../../providers/service/service';
import { provideScreenKit, settle } from '../../testing/screen.fakes';
import { AttendacePage } from '../attendace/attendace.module';
import { EmployeeInfoPage, EmployeeInfoPageModule } from './employee-info.module';

describe('EmployeeInfoPage', () => {
  // The stored account decides; the in-memory one (possibly edited on the account form) does not.
  const cases: [string, string | null, string, boolean][] = [
    ['Counter Boy', '{"place_Id":202,"account_Type":"Counter Boy"}', 'Sales Man', true],
    ['Sales Man', '{"place_Id":201,"account_Type":"Sales Man"}', 'Counter Boy', false],
    ['CUSTOMER', '{"place_Id":101,"account_Type":"CUSTOMER"}', 'Counter Boy', false],
    ['a type differing in case', '{"place_Id":202,"account_Type":"counter boy"}', 'Counter Boy', false],
    ['no stored account', null, 'CUSTOMER', true],
    ['a stored text that does not parse', '{oops', 'CUSTOMER', true],
  ];
  it.each(cases)('with %s stored, "Attendance" opens the attendance screen: %s', async (_name, stored, inMemory, opens) => {
    localStorage.clear();
    if (stored !== null) {
      localStorage.setItem(ACCOUNT_KEY, stored);
    }
    const kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [EmployeeInfoPageModule], providers: kit.providers });
    TestBed.inject(ServiceProvider).account = { place_Id: 1, account_Type: inMemory };
    const fixture = TestBed.createComponent(EmployeeInfoPage);
    fixture.detectChanges();
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Employee');
    const tiles = Array.from(root.querySelectorAll<HTMLElement>('button.tile'));
    expect(tiles.map((t) => [t.textContent?.trim(), t.querySelector('img')?.getAttribute('src')])).toEqual([
      ['Attendance', 'assets/imgs/profile_drawer.png'],
      ['Daily Sales', 'assets/imgs/sales.png'],
    ]);
    tiles[1].click();
    expect(kit.steps).toEqual([]);
    tiles[0].click();
    await kit.settle();
    expect(kit.steps).toEqual(opens ? [{ on: 'nav', op: 'push', page: AttendacePage, params: undefined }] : []);
  });
});
