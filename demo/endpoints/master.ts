import { ok, type Endpoints } from '../reply.ts';
import { sameId } from '../values.ts';

// The shared lists: settings, brands, banners, videos and the master lists.
export const masterEndpoints: Endpoints = {
  'Master/GetSettings': (_body, { tables }) => ok([tables.settings]),

  // The whole list, or the one brand a catalogue detail names.
  'Master/GetBrand': (body, { tables }) =>
    ok(body['brand_ID'] === undefined ? tables.brands : tables.brands.filter((brand) => sameId(brand.brand_ID, body['brand_ID']))),

  'Master/GetHomeBanner': (body, { tables }) => {
    const bannerType = typeof body['bannerType'] === 'string' ? body['bannerType'] : 'Home';
    const rows = tables.banners.filter((banner) => banner.bannerType === bannerType);
    // A brand's banners are asked for by its id.
    return ok(bannerType === 'Brand' ? rows.filter((banner) => sameId(banner.brand_ID, body['brand_ID'])) : rows);
  },

  'Master/GetVideo': (_body, { tables }) => ok(tables.videos),

  'Master/GetProductStyle': (_body, { tables }) => ok(tables.styles),

  'Master/GetMaterial': (_body, { tables }) => ok(tables.materials),
};
