// What the development host does for the device-service pages: a payment handed over by
// "payByWechat" succeeds a moment later with "recharge_success" naming its order. Pure; the
// development host wires it in (tests make the payment fail or stay silent with `setAnswer`).
import { MAIN_CHANNEL } from '../foundation/host/host_bridge';

/** The host event of a payment that went through. */
export const RECHARGE_SUCCESS_EVENT = 'recharge_success';

/** How long the development host's "payment" takes. */
export const DEV_PAYMENT_MS = 300;

/** The event a host call leads to, or undefined for calls answered elsewhere. */
export function paymentEvent(channel: string, method: string, args: unknown): { name: string; args: Record<string, unknown> } | undefined {
  if (channel !== MAIN_CHANNEL || method !== 'payByWechat') return undefined;
  const order = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  const number = order['order_number'];
  return { name: RECHARGE_SUCCESS_EVENT, args: typeof number === 'string' ? { order_number: number } : {} };
}
