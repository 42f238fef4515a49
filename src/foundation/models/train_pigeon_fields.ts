/** The keys of a training pigeon's description, each beside its field, in the order the server writes them. */
export const TRAIN_PIGEON_LOOK_KEYS = [
  ['sex', 'sex'],
  ['plume', 'plume'],
  ['eye', 'eye'],
  ['metaColor', 'meta_color'],
  ['attach', 'attach'],
  ['attachUser', 'attach_user'],
  ['pigeonStatus', 'pigeon_status'],
] as const;

/** A pigeon of a training flight: its id, foot ring and description, each the text form of its value. */
export class TrainPigeonFields {
  pigeonId = 'null';
  footRing = 'null';
  sex = 'null';
  plume = 'null';
  eye = 'null';
  metaColor = 'null';
  attach = 'null';
  attachUser = 'null';
  pigeonStatus = 'null';
}
