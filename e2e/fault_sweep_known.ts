/**
 * Sweep failures known and not yet mended, each with the reason it is open. A failure of a
 * listed route whose text names the listed request is printed as known instead of failing the
 * run; anything else fails. Keep this list empty: an entry is a debt with its reason next to it.
 */
export interface KnownSweepFailure {
  readonly route: string;
  /** A part of the failing request's text ("GET /v4/Training/index"); absent for all of the route's. */
  readonly request?: string;
  /** The switch mode ("delay"); absent for every mode. */
  readonly mode?: string;
  readonly why: string;
}

/**
 * Why the cases of the later actions, odd and slow replies and the retry check below are open:
 * the sweep found them when it first asked these questions, and they wait for their pages' mends.
 */
const OPEN = {
  hole: 'open: a failure here is toasted, but the place of the missing data keeps no retry',
  holeview: "open: the tab's load-error view is drawn, but its retry is not where a finger reaches it",
  slow: 'open: while its first reply is on its way the page shows its empty view or no indicator',
  slowcame: 'open: after a slow first reply the page does not come to what it shows with the servers well',
  wrong: "open: values of the wrong kind are drawn or dropped without a word (the page's reads are not strict yet)",
  silent: 'open: a failed later action says nothing',
  msg: "open: the server's reason for a refusal is not shown",
} as const;

export const KNOWN_SWEEP_FAILURES: readonly KnownSweepFailure[] = [
  {
    route: 'train_home_page',
    request: 'GET /static/windy.html',
    mode: 'http204',
    why:
      'the weather tab frames an outside site, whose answer the page may not read (an opaque reply): ' +
      'it can tell a site that does not answer from one that does, not an empty page of the site from a real one',
  },
  { route: 'cost_record_list', request: 'GET /match_live/api/hlx/expenses-record', mode: 'wrongKinds', why: OPEN.wrong },
  { route: 'mobile_card_recharge', request: 'GET /match_live/api/appreciation/iot-card-list', mode: 'wrongKinds', why: OPEN.wrong },
  { route: 'mobile_card_recharge', request: 'GET /match_live/api/device', mode: 'code500', why: OPEN.hole },
  { route: 'mobile_card_recharge', request: 'GET /match_live/api/device', mode: 'empty', why: OPEN.hole },
  { route: 'mobile_card_recharge', request: 'GET /match_live/api/device', mode: 'hang', why: OPEN.hole },
  { route: 'mobile_card_recharge', request: 'GET /match_live/api/device', mode: 'html', why: OPEN.hole },
  { route: 'mobile_card_recharge', request: 'GET /match_live/api/device', mode: 'http204', why: OPEN.hole },
  { route: 'mobile_card_recharge', request: 'GET /match_live/api/device', mode: 'http404', why: OPEN.hole },
  { route: 'mobile_card_recharge', request: 'GET /match_live/api/device', mode: 'http500', why: OPEN.hole },
  { route: 'mobile_card_recharge', request: 'GET /match_live/api/device', mode: 'msgNumber', why: OPEN.hole },
  { route: 'mobile_card_recharge', request: 'GET /match_live/api/device', mode: 'nodata', why: OPEN.hole },
  { route: 'mobile_card_recharge', request: 'GET /match_live/api/device', mode: 'null', why: OPEN.hole },
  { route: 'msg_config_manager', request: 'GET /match_live/api/hlx/get_msg_accept_type', mode: 'slow', why: OPEN.slow },
  { route: 'msg_manager_home', request: 'GET /match_live/api/hlx/msg/residue-number', mode: 'wrongKinds', why: OPEN.wrong },
  { route: 'msg_recharge', request: 'GET /match_live/api/appreciation/message-list', mode: 'wrongKinds', why: OPEN.wrong },
  { route: 'msg_send_log_list', request: 'GET /match_live/api/hlx/get_msg_accept_type', mode: 'code500', why: OPEN.hole },
  { route: 'msg_send_log_list', request: 'GET /match_live/api/hlx/get_msg_accept_type', mode: 'empty', why: OPEN.hole },
  { route: 'msg_send_log_list', request: 'GET /match_live/api/hlx/get_msg_accept_type', mode: 'hang', why: OPEN.hole },
  { route: 'msg_send_log_list', request: 'GET /match_live/api/hlx/get_msg_accept_type', mode: 'html', why: OPEN.hole },
  { route: 'msg_send_log_list', request: 'GET /match_live/api/hlx/get_msg_accept_type', mode: 'http204', why: OPEN.hole },
  { route: 'msg_send_log_list', request: 'GET /match_live/api/hlx/get_msg_accept_type', mode: 'http401', why: OPEN.hole },
  { route: 'msg_send_log_list', request: 'GET /match_live/api/hlx/get_msg_accept_type', mode: 'http404', why: OPEN.hole },
  { route: 'msg_send_log_list', request: 'GET /match_live/api/hlx/get_msg_accept_type', mode: 'http500', why: OPEN.hole },
  { route: 'msg_send_log_list', request: 'GET /match_live/api/hlx/get_msg_accept_type', mode: 'null', why: OPEN.hole },
  { route: 'msg_send_log_list', request: 'GET /match_live/api/hlx/get_msg_accept_type', mode: 'slow', why: OPEN.slow },
  { route: 'scan_data_list', request: 'GET /match_live/api/device', mode: 'slow', why: OPEN.slow },
  { route: 'sponsor_detail_page', request: 'GET /match_live/api/web/club/8802', mode: 'slow', why: OPEN.slow },
  { route: 'train_fly_match_group', request: 'GET /v4/TrainingMatchScore/findGroup', mode: 'slow', why: OPEN.slow },
  { route: 'train_match_all_helper', request: 'GET /match_live/api/hlx/match-list', mode: 'slow', why: OPEN.slowcame },
  { route: 'train_pigeon_data_statistics', request: 'back to 公里数 after 名次, GET /v4/TrainingData/distance', mode: 'listText', why: OPEN.silent },
  { route: 'train_pigeon_data_statistics', request: 'pull, GET /v4/TrainingData/distance', mode: 'listText', why: OPEN.silent },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/jiafei', mode: 'code500', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/jiafei', mode: 'empty', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/jiafei', mode: 'hang', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/jiafei', mode: 'html', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/jiafei', mode: 'http204', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/jiafei', mode: 'http404', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/jiafei', mode: 'http500', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/jiafei', mode: 'msgNumber', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/jiafei', mode: 'nodata', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/jiafei', mode: 'null', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/match', mode: 'code500', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/match', mode: 'empty', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/match', mode: 'hang', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/match', mode: 'html', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/match', mode: 'http204', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/match', mode: 'http404', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/match', mode: 'http500', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/match', mode: 'msgNumber', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/match', mode: 'nodata', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/match', mode: 'null', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/status', mode: 'code500', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/status', mode: 'empty', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/status', mode: 'hang', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/status', mode: 'html', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/status', mode: 'http204', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/status', mode: 'http404', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/status', mode: 'http500', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/status', mode: 'msgNumber', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/status', mode: 'nodata', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/status', mode: 'null', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/xunfang', mode: 'code500', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/xunfang', mode: 'empty', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/xunfang', mode: 'hang', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/xunfang', mode: 'html', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/xunfang', mode: 'http204', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/xunfang', mode: 'http404', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/xunfang', mode: 'http500', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/xunfang', mode: 'msgNumber', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/xunfang', mode: 'nodata', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/xunfang', mode: 'null', why: OPEN.holeview },
  { route: 'train_pigeon_detail', request: 'pull, GET /v4/TrainingPigeon/data', mode: 'listText', why: OPEN.silent },
  { route: 'train_pigeon_manager_detail_no_edit_page', request: 'GET /v4/TrainingPigeon/detail', mode: 'slow', why: OPEN.slow },
  { route: 'user_group_manager', request: 'GET /v4/TrainingHousePermission/find', mode: 'wrongKinds', why: OPEN.wrong },
];

/** Splits failures into those still to fail the run and those listed as known. */
export function withoutKnown(failures: readonly string[], known: readonly KnownSweepFailure[] = KNOWN_SWEEP_FAILURES): { open: string[]; known: string[] } {
  const isKnown = (f: string): boolean =>
    known.some(
      (k) => f.startsWith(`${k.route} `) && (k.request === undefined || f.includes(k.request)) && (k.mode === undefined || f.includes(`, ${k.mode}: `)),
    );
  return { open: failures.filter((f) => !isKnown(f)), known: failures.filter(isKnown) };
}
