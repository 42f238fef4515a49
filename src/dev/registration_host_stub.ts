// What the development host answers for the organiser search: its "key_get_location" event is
// answered with "get_location" naming an address in a fixture region. Tests script the answer
// with `__devHost.setAnswer('event', 'key_get_location', ...)`: {"code": "0"} for no location,
// {"silent": true} for a host that never answers, any other map as the answer itself.

export const LOCATION_REQUEST_EVENT = 'key_get_location';
export const LOCATION_ANSWER_EVENT = 'get_location';
/** The pseudo channel under which host events are scripted. */
export const HOST_EVENT_SCRIPT = 'event';

/** The address the development host "locates" (in 河北省, a region of the fixture region list). */
export const DEV_LOCATION_NAME = '河北省保定市莲池区裕华东路396号';

/** The answer event to `name`, or undefined for events answered elsewhere or scripted to silence. */
export function answerLocationEvent(name: string, scripted: unknown): { name: string; args: unknown } | undefined {
  if (name !== LOCATION_REQUEST_EVENT) return undefined;
  if (scripted === undefined) return { name: LOCATION_ANSWER_EVENT, args: { code: '1', name: DEV_LOCATION_NAME } };
  if (typeof scripted === 'object' && scripted !== null && (scripted as Record<string, unknown>)['silent'] === true) return undefined;
  return { name: LOCATION_ANSWER_EVENT, args: scripted };
}
