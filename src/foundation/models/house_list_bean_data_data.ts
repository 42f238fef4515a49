import { readTextForm, type JsonMap } from '../base/json/json_text';
import { readNested, readShownText } from './bean_reads';

/** The owner of a loft. Texts as they come (a number as its digits); absent keys stay without value. */
export class User {
  id: string | undefined;
  nickName: string | undefined;
  phone: string | undefined;

  static fromJson(json: JsonMap): User {
    const u = new User();
    u.id = readShownText(json, 'id');
    u.nickName = readShownText(json, 'nickName');
    u.phone = readShownText(json, 'phone');
    return u;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, nickName: this.nickName ?? null, phone: this.phone ?? null };
  }
}

/**
 * One loft of the user on the match server. "name" and "address" are texts as sent (absent when
 * missing); every other plain field is the text form of the value ("null" when missing). Travels
 * to the loft form as the route parameter "dataBean".
 */
export class HouseListBeanDataData {
  id = 'null';
  name: string | undefined;
  address: string | undefined;
  lat = 'null';
  lng = 'null';
  user_id = 'null';
  member_number = 'null';
  house_device_relations_count = 'null';
  user: User | undefined;
  is_owner = 'null';
  type = 'null';
  region = 'null';
  contact = 'null';
  phone = 'null';

  static fromJson(json: JsonMap): HouseListBeanDataData {
    const h = new HouseListBeanDataData();
    h.id = readTextForm(json, 'id');
    h.name = readShownText(json, 'name');
    h.address = readShownText(json, 'address');
    h.lat = readTextForm(json, 'lat');
    h.lng = readTextForm(json, 'lng');
    h.user_id = readTextForm(json, 'user_id');
    h.member_number = readTextForm(json, 'member_number');
    h.house_device_relations_count = readTextForm(json, 'house_device_relations_count');
    h.user = readNested(json, 'user', User.fromJson);
    h.is_owner = readTextForm(json, 'is_owner');
    h.type = readTextForm(json, 'type');
    h.region = readTextForm(json, 'region');
    h.contact = readTextForm(json, 'contact');
    h.phone = readTextForm(json, 'phone');
    return h;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      name: this.name ?? null,
      address: this.address ?? null,
      lat: this.lat,
      lng: this.lng,
      user_id: this.user_id,
      member_number: this.member_number,
      house_device_relations_count: this.house_device_relations_count,
    };
    if (this.user) out.user = this.user.toJson();
    out.is_owner = this.is_owner;
    out.type = this.type;
    // The province travels with the loft, so an edit opened from the map keeps it.
    out.region = this.region;
    out.contact = this.contact;
    out.phone = this.phone;
    return out;
  }
}
