import { ok, type Endpoints } from '../reply.ts';

// The wholesaler's information pages, one text per page name.
export const pageEndpoints: Endpoints = {
  'Master/GetPages': (body, { tables }) => {
    const name = body['Page_Name'];
    if (typeof name !== 'string' || !Object.hasOwn(tables.pages, name)) return ok([]);
    return ok([{ page_Content: tables.pages[name] }]);
  },
};
