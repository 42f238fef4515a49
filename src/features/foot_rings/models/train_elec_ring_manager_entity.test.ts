/*
 * Checks how a ring row and a page of rows are read from reply JSON and turned into the texts
 * shown. Owner, sex and eye names are looked up in the shared `DefaultData` instance, so it is
 * filled before the rows are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replyOf } from '../../../testing/fake_http';
import { DefaultData } from '../../../foundation/default_data';
import { TrainElecRingManagerData, TrainElecRingManagerEntity } from './train_elec_ring_manager_entity';

beforeEach(() => {
  // Resetting before each test keeps tables from leaking between tests through the singleton.
  DefaultData.resetForTest().handleInitData(
    replyOf('{"eye":[{"id":1,"name":"黄眼"}],"sex":[{"id":2,"name":"雌"}],"attach":[{"id":1,"name":"本舍"},{"id":2,"name":"非本舍"}],"plume":[]}'),
  );
});

describe('electronic ring rows', () => {
  it.each([
    ['another owner named', '{"attach":"2","attach_user":"张德顺"}', '张德顺'],
    ['another owner without a name', '{"attach":"2","attach_user":""}', '非本舍'],
    ['another owner, no key', '{"attach":"2"}', '非本舍'],
    ['another owner whose name came as the text "null"', '{"attach":"2","attach_user":"null"}', '非本舍'],
    ['own bird', '{"attach":"1","attach_user":"张德顺"}', '本舍'],
    ['no owner kind', '{}', '本舍'],
  ])('configAttach: %s', (_name, json, owner) => {
    // Only kind "2" looks at `attach_user`; for kind "1" the name is ignored even when present.
    expect(TrainElecRingManagerData.fromJson(replyOf(json)).configAttach()).toBe(owner);
  });

  it('reads a page with its count as text; a reply without data has no list', () => {
    const page = TrainElecRingManagerEntity.fromJson(replyOf('{"code":200,"msg":"","count":"47","data":[{"ring_id":8001,"foot_ring":"2024-10-0123456","plume":"灰","sex":"2","eye":"1"}]}'));
    // The numeric id 8001 becomes text, sex 2 and eye 1 become names, and the plume is shown as
    // sent, although the plume table is empty.
    expect([page.count, page.data?.[0]?.ring_id, page.data?.[0]?.plumeSexAndEyeString(), page.data?.[0]?.isSelected]).toEqual(['47', '8001', '灰/雌/黄眼', false]);
    expect(TrainElecRingManagerEntity.fromJson(replyOf('{"code":200}')).data).toBeUndefined();
  });
});
