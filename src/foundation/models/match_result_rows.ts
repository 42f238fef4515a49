import { twoLines } from './match_result_reply';
import { orDash } from '../utils/absent';

/** The member a designated entry is listed under, in the order the server writes the keys. */
export const SYSTEM_MEMBER_KEYS = ['system_member_id', 'system_member_number', 'system_member_name', 'system_pigeon_bell', 'system_member_phone'] as const;

/**
 * The place of a designated row and the member it is entered under (the organiser's member
 * record); every field is the text form of its value ("null" when absent).
 */
export class SystemMemberFields {
  rank = 'null';
  system_member_id = 'null';
  system_member_number = 'null';
  system_member_name = 'null';
  system_pigeon_bell = 'null';
  /** Not shown in the tables. */
  system_member_phone = 'null';

  /** The first two cells of a designated row: the place, then the member's number over the name. */
  protected memberCells(): [string, string] {
    return [orDash(this.rank), twoLines(this.system_member_number, this.system_member_name)];
  }
}

/**
 * One designated pigeon of a list that is no group list: its open-race place, ring, arrival and
 * features beside the member it is entered under.
 */
export class DesignatedPigeonFields extends SystemMemberFields {
  /** Place in the open race. */
  normal_rank = 'null';
  ring_number = 'null';
  gap = 'null';
  speed_format = 'null';
  back_time = 'null';
  sex = 'null';
  feather_color = 'null';
  eye_sand = 'null';
}

/** The keys of a pigeon's arrival in a designated group, in the order the server writes them. */
export const GROUP_PIGEON_ARRIVAL_KEYS = ['back_status', 'ring_number', 'sex', 'feather_color', 'eye_sand', 'back_time', 'gap'] as const;

/** One pigeon of a designated group: its open-race place and its arrival; text forms as sent. */
export class GroupPigeonFields {
  normal_rank = 'null';
  back_status = 'null';
  ring_number = 'null';
  sex = 'null';
  feather_color = 'null';
  eye_sand = 'null';
  back_time = 'null';
  gap = 'null';
  speed_format = 'null';
  pigeon_bell_id = 'null';
}

/**
 * A pigeon's result in an open race, listed under the name it is entered under ("master") and
 * its member number; every field is the text form of its value ("null" when absent).
 */
export class EntryPigeonFields {
  rank = 'null';
  ring_number = 'null';
  /** The name the pigeon is entered under. */
  master = 'null';
  member_number = 'null';
  gap = 'null';
  sex = 'null';
  feather_color = 'null';
  eye_sand = 'null';
  pigeon_bell_id = 'null';

  /** The first two cells of the row: the place, then the member number over the name. */
  protected entryCells(): [string, string] {
    return [orDash(this.rank), twoLines(this.member_number, this.master)];
  }
}
