// The client's errand request: one JSON post; the answer's verdict is "resp" true.
import { serverWords } from '@/domain/models/failures';

import { send } from './http_client';

export interface ErrandAnswer {
  resp: boolean;
  /** the server's words; null when it gave none */
  msg: string | null;
}

export class ErrandServices {
  /** Sends the errand; a failure to reach the server or to read its answer reaches the caller. */
  async createErrand(body: Record<string, unknown>): Promise<ErrandAnswer> {
    const answer = await send({
      method: 'POST',
      path: '/create-errand',
      accept: false,
      body: { json: body },
    });
    const o = answer.object();
    return { resp: o.resp === true, msg: serverWords(o.msg) };
  }
}

export const errandServices = new ErrandServices();
