import type { JsonObject, Tables } from '../model.ts';

export interface CloudReply {
  feedback: string;
  list: JsonObject[];
}

/** "Application/Config": the config row of a known package, pointing at this service. */
export function cloudConfig(body: JsonObject, tables: Tables, serviceUrl: string): CloudReply {
  const name = body['Package_Name'];
  const config = typeof name === 'string' && Object.hasOwn(tables.cloud, name) ? tables.cloud[name] : undefined;
  if (!config) return { feedback: '1', list: [] };
  return { feedback: '0', list: [{ service_Url: serviceUrl, ...config }] };
}
