import { readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readShownText } from '../../../foundation/models/bean_reads';

/**
 * One device model that can be added to a loft (a clock or a camera). Travels to the add-device
 * wizard as the route parameter "data"; the six keys are written back in the order read.
 */
export class DeviceModelBeanData {
  id = 'null';
  name = 'null';
  model = 'null';
  /** URL of the model's picture. */
  image = 'null';
  category = 'null';
  created_at: string | undefined;

  static fromJson(json: JsonMap): DeviceModelBeanData {
    const m = new DeviceModelBeanData();
    m.id = readTextForm(json, 'id');
    m.name = readTextForm(json, 'name');
    m.model = readTextForm(json, 'model');
    m.image = readTextForm(json, 'image');
    m.category = readTextForm(json, 'category');
    m.created_at = readShownText(json, 'created_at');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      model: this.model,
      image: this.image,
      category: this.category,
      created_at: this.created_at ?? null,
    };
  }
}
