const tags = new WeakMap<object, string>();
let nextTag = 1;

/**
 * A stable tag that is unique to one object for the life of the process: the same object always
 * gets the same text, two objects never share one. Pages use it to tag their own registrations
 * on the multi-listener bus, so that removal only ever touches the caller's entries.
 */
export function identityTag(obj: object): string {
  let tag = tags.get(obj);
  if (tag === undefined) {
    tag = String(nextTag++);
    tags.set(obj, tag);
  }
  return tag;
}
