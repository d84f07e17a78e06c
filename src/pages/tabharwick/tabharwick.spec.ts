import { BrandViewPage } from '../brand-view/brand-view.module';
import { DashboardPage } from '../dashboard/dashboard.module';
import { DashboardWithPage } from '../dashboardwith/dashboardwith.module';
import { homeRootFor } from './tabharwick';

describe('the Home tab root', () => {
  it.each<[unknown, unknown]>([
    ['DashboardPage', DashboardPage],
    ['DashboardWithPage', DashboardWithPage],
    ['BrandViewPage', BrandViewPage],
    // Exact text only: no case folding, no trimming, nothing inherited from Object.
    ['brandviewpage', null],
    ['BrandViewPage ', null],
    ['', null],
    [undefined, null],
    [null, null],
    ['DashboardtwoPage', null],
    ['constructor', null],
    ['toString', null],
    [1, null],
  ])('%j gives %o', (setting, root) => {
    expect(homeRootFor(setting)).toBe(root);
  });
});
