import type { Settings } from './model.ts';

// The settings of each Home page the app can show: `--home NAME` (or DEMO_HOME) starts the demo
// service with them, and the browser suites store the same ones on the phone.

export const HOME_PAGES = ['DashboardPage', 'DashboardWithPage', 'BrandViewPage'] as const;
export type HomePage = (typeof HOME_PAGES)[number];

export const HOME_PAGE_SETTINGS: Readonly<Record<HomePage, Partial<Settings>>> = {
  DashboardPage: { mobileHomePage: 'DashboardPage' },
  // A brand logo opens the brand screen, whose tiles come two a row.
  DashboardWithPage: { mobileHomePage: 'DashboardWithPage', is_Brand_Click_Subcategory_Show: true, is_SubCategory_Single_Img_View: 0 },
  BrandViewPage: { mobileHomePage: 'BrandViewPage', is_SubCategory_Single_Img_View: 0 },
};

export function isHomePage(name: string): name is HomePage {
  return (HOME_PAGES as readonly string[]).includes(name);
}
