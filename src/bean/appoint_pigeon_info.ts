import { ModelReadError, readList, readTextForm, textOf, type JsonMap } from '../base/json/json_text';

function ringList(json: JsonMap): string[] {
  try {
    return (readList(json, 'ring_number') ?? []).map(textOf);
  } catch (error) {
    if (error instanceof ModelReadError) return [];
    throw error;
  }
}

/** One pigeon or group of a submitted sign-up; text fields hold the text form of their value ("null" when absent). */
export class AppointPigeonInfo {
  id = 'null';
  match_id = 'null';
  member_id = 'null';
  is_valid = 'null';
  appoint_count = 'null';
  cost = 'null';
  /** The rings of the entry; a missing value or one that is no list reads as none (the row is still shown), an element that is not a text keeps its text form. */
  ring_number: string[] = [];
  appoint_type = 'null';

  static fromJson(json: JsonMap): AppointPigeonInfo {
    const info = new AppointPigeonInfo();
    info.id = readTextForm(json, 'id');
    info.match_id = readTextForm(json, 'match_id');
    info.member_id = readTextForm(json, 'member_id');
    info.is_valid = readTextForm(json, 'is_valid');
    info.appoint_count = readTextForm(json, 'appoint_count');
    info.cost = readTextForm(json, 'cost');
    info.ring_number = ringList(json);
    info.appoint_type = readTextForm(json, 'appoint_type');
    return info;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      match_id: this.match_id,
      member_id: this.member_id,
      is_valid: this.is_valid,
      appoint_count: this.appoint_count,
      cost: this.cost,
      ring_number: [...this.ring_number],
      appoint_type: this.appoint_type,
    };
  }
}
