import type { DefaultData } from '../../../foundation/default_data';

/** What the editor's form holds when "保存" is tapped. */
export interface EditForm {
  userId: unknown;
  pigeonId: unknown;
  houseId: unknown;
  name: string;
  eyeName: string;
  /** The id the shown eye stands for (the pigeon's own until another is picked). */
  eyeId: string | undefined;
  plumeName: string;
  customPlume: string;
  plumeLocked: boolean;
  /** The pigeon's plume as it came; a locked plume saves it. */
  storedPlume: string | undefined;
  sexName: string;
  sexId: string | undefined;
  attach: string;
  attachId: string | undefined;
  attachUser: string;
  remark: string;
  /** "media_list" as JSON text. */
  mediaList: string;
}

const UNSET = '请选择';

/** An id kept from the reply, or the one the tables give for the shown name. */
function idOf(id: string | undefined, name: string, lookup: (name: string) => string): string {
  return id !== undefined && id !== 'null' ? id : lookup(name);
}

/** The save's parameters in the order sent, or the first validation message (eye, plume, sex, owner). */
export function editParams(form: EditForm, tables: DefaultData): { params: Record<string, unknown> } | { error: string } {
  if (form.eyeName === UNSET) return { error: '眼砂不能为空' };
  if (form.plumeName === UNSET) return { error: '羽色不能为空' };
  if (form.sexName === UNSET) return { error: '性别不能为空' };
  if (form.attach === UNSET) return { error: '归属不能为空' };
  let plume = form.plumeName;
  if (form.plumeLocked) plume = form.storedPlume ?? form.plumeName;
  else if (form.plumeName === '未知' && form.customPlume !== '') plume = form.customPlume;
  return {
    params: {
      user_id: form.userId,
      pigeon_id: form.pigeonId,
      house_id: form.houseId,
      name: form.name,
      eye: idOf(form.eyeId, form.eyeName, (n) => tables.eyeNumberFromValue(n)),
      plume,
      sex: idOf(form.sexId, form.sexName, (n) => tables.sexNumberFromValue(n)),
      attach: idOf(form.attachId, form.attach, (n) => tables.attachNumberFromValue(n)),
      attach_user: form.attach === '本舍' ? '' : form.attachUser,
      remark: form.remark,
      media_list: form.mediaList,
    },
  };
}

/** The whole percent of a fraction sent (0.375 shows 37). */
export function progressPercent(fraction: number): number {
  return Math.max(0, Math.min(100, Math.floor(fraction * 100)));
}
