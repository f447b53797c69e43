// The community directory of local trades: a public read, no session token.
import { isJsonObject, type JsonObject } from '@/domain/models/json';

import { send } from './http_client';

export class DirectoryServices {
  /** The entries as the server sends them; null when the list could not be had (the caller keeps its own). */
  async getAll(): Promise<JsonObject[] | null> {
    try {
      const answer = await send({ method: 'GET', path: '/directory/get-all', token: false, timeoutMs: 8000 });
      const o = answer.object();
      if (o.resp !== true) return null;
      if (o.directory === undefined || o.directory === null) return [];
      if (!Array.isArray(o.directory)) return null;
      return o.directory.filter(isJsonObject);
    } catch {
      return null;
    }
  }
}

export const directoryServices = new DirectoryServices();
