// The chat of one order: its history, sending, and the live messages of the order.

import { Dravinnum } from '@/data/env/dravinnum';
import { isJsonObject } from '@/domain/models/json';
import { readChatMessages, type OrderChatMessage } from '@/domain/models/order_chat_message';
import { openSocket, type LiveSocket } from '@/domain/services/live_socket';

import { send } from './http_client';

export class OrderChatServices {
  /** The order's messages; null when the history could not be read (status, `resp`, body, 6 s). */
  async getMessages(orderId: number): Promise<OrderChatMessage[] | null> {
    try {
      const answer = await send({
        method: 'GET',
        path: '/orders/messages',
        segments: [orderId],
        timeoutMs: 6000,
      });
      if (answer.status !== 200) return null;
      const body = answer.json();
      if (!isJsonObject(body) || body.resp !== true) return null;
      return readChatMessages(body.messages);
    } catch {
      return null;
    }
  }

  /** Sends one message; false when it did not reach the server or the server refused it. */
  async sendMessage(message: {
    order_id: number;
    sender_id: number;
    sender_role: string;
    sender_name: string;
    message: string;
  }): Promise<boolean> {
    try {
      const answer = await send({ method: 'POST', path: '/orders/send-message', body: { json: message } });
      return answer.status >= 200 && answer.status < 300;
    } catch {
      return false;
    }
  }

  /**
   * Listens to the order's two chat events on a connection of its own; returns
   * the closing of that connection. A connection that cannot be opened is ignored.
   */
  listen(orderId: number, onMessage: (message: OrderChatMessage) => void): () => void {
    let socket: LiveSocket | null = null;
    try {
      socket = openSocket(Dravinnum.serverRoot, {
        transports: ['websocket'],
        autoConnect: true,
        forceNew: true,
      });
      const handler = (payload: unknown) => {
        if (isJsonObject(payload)) onMessage(payload);
      };
      socket.on(`order/chat/${orderId}`, handler);
      socket.on(`order-chat-${orderId}`, handler);
    } catch {
      // the sheet works without live messages
    }
    return () => {
      socket?.removeAllListeners();
      socket?.disconnect();
    };
  }
}

export const orderChatServices = new OrderChatServices();
