// What the development host does for a training flight's results page: the group messages the
// native app forwards from the flight's chat group ("getMatchDetail" on "train.groupMessage").
// The screen-light calls, "trainRegisterMatchGroup" and "sendShareInfo" are recorded like every
// host call (the share is answered by the clubs' stub).

export const GROUP_MESSAGE_CHANNEL = 'train.groupMessage';
export const GROUP_MESSAGE_METHOD = 'getMatchDetail';

let sent = 0;

/** A group message telling of a new score of flight `matchId` ("5901", the running grouped release, by default). */
export function groupMessageArgs(matchId = '5901', matchType = '2'): Record<string, unknown> {
  sent += 1;
  return {
    match_id: matchId,
    match_type: matchType,
    score_list: [{ foot_ring: `2026-01-${String(420000 + sent).padStart(7, '0')}`, back_time: new Date().toISOString() }],
    match_detail: { match_id: matchId },
  };
}
