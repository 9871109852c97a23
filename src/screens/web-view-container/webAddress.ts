// Outside addresses reach the web view from push payloads and the feed, so
// the scheme is checked before anything loads: a javascript:, file:, data:
// or intent: address must never run or open inside the app.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;
const SYSTEM_ADDRESS = /^(tel|mailto):/i;

/** Whether the address is an http: or https: page the web view may load. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

export type WebRequestDecision = 'load' | 'system' | 'refuse';

/** A page's own navigation: web pages load, phone and mail links go to the system, nothing else happens. */
export function decideWebRequest(address: string): WebRequestDecision {
  if (isWebAddress(address)) return 'load';
  if (SYSTEM_ADDRESS.test(address)) return 'system';
  return 'refuse';
}
