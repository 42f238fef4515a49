import { SYSTEM_MEMBER_KEYS, SystemMemberFields } from './match_result_rows';

/** A stage's flight and up times, their differences from the leader and their statuses. */
export const STAGE_TIMING_KEYS = ['fly_time', 'up_time', 'up_time_diff', 'gap_diff', 'gap_status', 'up_time_status'] as const;

/** The keys of one leg of a stage race before its speed, in the order the server writes them. */
export const STAGE_LEG_KEYS_BEFORE_SPEED = [
  'id',
  'merchant_uuid',
  'multi_master_id',
  'match_id',
  'child_match_id',
  'child_match_name',
  'rank',
  ...SYSTEM_MEMBER_KEYS,
  'ring_number',
  'spider_member_name',
  'spider_member_number',
  'gap',
] as const;

/** The keys of one leg after its speed. */
export const STAGE_LEG_KEYS_AFTER_SPEED = [
  'back_time',
  'pigeon_bell_id',
  'longitude',
  'latitude',
  'sex',
  'feather_color',
  'eye_sand',
  'back_status',
  'result_valid_status',
  ...STAGE_TIMING_KEYS,
  'created_at',
  'updated_at',
  'deleted_at',
] as const;

type StageLegKey = (typeof STAGE_LEG_KEYS_BEFORE_SPEED)[number] | (typeof STAGE_LEG_KEYS_AFTER_SPEED)[number];

/**
 * The fields of one pigeon's leg (child race) of a stage race, but its speed, which the replies
 * carry under different keys; every field is the text form of its value ("null" when absent).
 */
export class StageLegFields extends SystemMemberFields implements Record<StageLegKey, string> {
  id = 'null';
  merchant_uuid = 'null';
  multi_master_id = 'null';
  match_id = 'null';
  child_match_id = 'null';
  child_match_name = 'null';
  ring_number = 'null';
  spider_member_name = 'null';
  spider_member_number = 'null';
  gap = 'null';
  back_time = 'null';
  pigeon_bell_id = 'null';
  longitude = 'null';
  latitude = 'null';
  sex = 'null';
  feather_color = 'null';
  eye_sand = 'null';
  back_status = 'null';
  /** "1": advances from this stage. */
  result_valid_status = 'null';
  fly_time = 'null';
  up_time = 'null';
  up_time_diff = 'null';
  gap_diff = 'null';
  gap_status = 'null';
  up_time_status = 'null';
  created_at = 'null';
  updated_at = 'null';
  deleted_at = 'null';
}
