// The client's errand request: one JSON post; the answer's verdict is "resp" true.
import { send } from './http_client';

export interface ErrandAnswer {
  resp: boolean;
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
    return { resp: o.resp === true, msg: typeof o.msg === 'string' ? o.msg : null };
  }
}

export const errandServices = new ErrandServices();
