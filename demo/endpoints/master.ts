import { ok, type Endpoints } from '../reply.ts';

// The shared lists: settings, brands, banners, videos and the master lists.
export const masterEndpoints: Endpoints = {
  'Master/GetSettings': (_body, { tables }) => ok([tables.settings]),

  'Master/GetBrand': (_body, { tables }) => ok(tables.brands),

  'Master/GetHomeBanner': (body, { tables }) => {
    const bannerType = typeof body['bannerType'] === 'string' ? body['bannerType'] : 'Home';
    return ok(tables.banners.filter((banner) => banner.bannerType === bannerType));
  },

  'Master/GetVideo': (_body, { tables }) => ok(tables.videos),

  'Master/GetProductSubCategory': (_body, { tables }) => ok(tables.subcategories),

  'Master/GetProductStyle': (_body, { tables }) => ok(tables.styles),

  'Master/GetMaterial': (_body, { tables }) => ok(tables.materials),
};
