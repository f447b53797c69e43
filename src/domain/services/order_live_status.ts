// The status of one order as its client's details screen shows it, fed by four
// independent paths: the screen's own socket (three events), a status request
// every 3 s and the live channel's two notifiers. Whatever path learns of the
// delivery ends in one switch that happens once; a delivered order stays
// delivered, and a cancelled one is no longer polled.

import { Dravinnum } from '@/data/env/dravinnum';
import { isJsonObject } from '@/domain/models/json';
import { openSocket, type LiveSocket } from '@/domain/services/live_socket';
import { ObservableValue } from '@/lib/observable_value';
import { impact } from '@/platform/haptics';

import { orderTrackingServices } from './order_tracking_services';
import { RealtimeNotificationService } from './realtime_notification_service';

export const DELIVERED = 'DELIVERED';
export const CANCELLED = 'CANCELLED';
export const STATUS_POLL_MS = 3000;

/** The part of a socket.io client this watch uses. */
export interface StatusSocket {
  on(event: string, listener: (payload: unknown) => void): unknown;
  disconnect(): unknown;
}

export interface OrderLiveStatusDeps {
  connect: () => StatusSocket;
  fetchStatus: (orderId: number) => Promise<string | null>;
  heavyImpact: () => void;
  channel: Pick<RealtimeNotificationService, 'deliveredOrderId' | 'orderEvent'>;
}

function defaultDeps(): OrderLiveStatusDeps {
  return {
    connect: (): LiveSocket =>
      openSocket(Dravinnum.serverRoot, {
        transports: ['websocket', 'polling'],
        autoConnect: true,
        reconnection: true,
        reconnectionAttempts: 20,
        reconnectionDelay: 1000,
      }),
    fetchStatus: (id) => orderTrackingServices.getOrderStatus(id),
    heavyImpact: () => void impact('heavy'),
    channel: RealtimeNotificationService.instance,
  };
}

const textOf = (v: unknown): string | null =>
  v === undefined || v === null ? null : typeof v === 'string' ? v : JSON.stringify(v);

export class OrderLiveStatus {
  /** The status shown. */
  readonly status: ObservableValue<string>;
  private readonly deps: OrderLiveStatusDeps;
  private socket: StatusSocket | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private running = false;

  constructor(
    readonly orderId: number,
    initialStatus: string,
    deps: Partial<OrderLiveStatusDeps> = {},
  ) {
    this.status = new ObservableValue(initialStatus);
    this.deps = { ...defaultDeps(), ...deps };
  }

  get current(): string {
    return this.status.value;
  }

  private sameOrder(id: unknown): boolean {
    return id !== undefined && id !== null && String(id) === String(this.orderId);
  }

  private readonly onGlobalDelivered = () => {
    if (this.sameOrder(this.deps.channel.deliveredOrderId.value)) this.handleDelivered();
  };

  private readonly onGlobalStatus = () => {
    const event = this.deps.channel.orderEvent.value;
    if (!event || !this.sameOrder(event.orderId)) return;
    this.apply(textOf(event.status), false);
  };

  /** Starts the four paths; the polling only for an order neither delivered nor cancelled. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.deps.channel.deliveredOrderId.addListener(this.onGlobalDelivered);
    this.deps.channel.orderEvent.addListener(this.onGlobalStatus);
    try {
      const socket = this.deps.connect();
      this.socket = socket;
      socket.on(`order/delivered/${this.orderId}`, () => this.handleDelivered());
      socket.on(`order/status-updated/${this.orderId}`, (payload) =>
        this.apply(isJsonObject(payload) ? textOf(payload.status) : null, false),
      );
      socket.on('order-delivered-notification', (payload) => {
        if (isJsonObject(payload) && this.sameOrder(payload.orderId)) this.handleDelivered();
      });
    } catch {
      // the other three paths still work
    }
    if (!this.polledNoMore()) this.timer = setInterval(() => void this.tick(), STATUS_POLL_MS);
  }

  /** Ends every path; late answers and events change nothing afterwards. */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.deps.channel.deliveredOrderId.removeListener(this.onGlobalDelivered);
    this.deps.channel.orderEvent.removeListener(this.onGlobalStatus);
    this.stopPolling();
    try {
      this.socket?.disconnect();
    } catch {
      // already gone
    }
    this.socket = null;
  }

  /** The once-only switch to delivered. */
  handleDelivered(): void {
    if (!this.running || this.current === DELIVERED) return;
    this.deps.heavyImpact();
    this.status.value = DELIVERED;
    this.stopPolling();
  }

  private polledNoMore(): boolean {
    return this.current === DELIVERED || this.current === CANCELLED;
  }

  private stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** A status from a path; a delivered order is not taken back. */
  private apply(value: string | null, haptic: boolean): void {
    if (value === DELIVERED) {
      this.handleDelivered();
      return;
    }
    if (!this.running || value === null || value === this.current || this.current === DELIVERED) return;
    if (haptic) this.deps.heavyImpact();
    this.status.value = value;
    if (this.polledNoMore()) this.stopPolling();
  }

  private async tick(): Promise<void> {
    if (this.polledNoMore()) {
      this.stopPolling();
      return;
    }
    const value = await this.deps.fetchStatus(this.orderId);
    this.apply(value, true);
  }
}
