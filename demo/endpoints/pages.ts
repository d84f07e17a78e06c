import { ok, type Endpoints } from '../reply.ts';

// Information page texts ("Terms", "About", "Contact", "Support"), from data/pages.json.
export const pageEndpoints: Endpoints = {
  'Master/GetPages': (body, { tables }) => {
    const name = body['Page_Name'];
    return typeof name === 'string' && Object.hasOwn(tables.pages, name) ? ok([{ page_Content: tables.pages[name] }]) : ok([]);
  },
};
