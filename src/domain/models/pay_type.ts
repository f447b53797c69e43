/** The order statuses the app moves an order along, in lifecycle order. */
export const payType: readonly string[] = Object.freeze(['PAID OUT', 'DISPATCHED', 'ON WAY', 'DELIVERED']);
