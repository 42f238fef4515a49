/*
 * Checks that the draft and item models turn decoded JSON into text members and back without
 * losing list order or the difference between an absent list and an empty one. Each case starts
 * from JSON text, so the decoder and the models are tested together.
 */
import { ModelReadError, type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { DesignPigeonInfo, DesignXiangInfo } from '../../../foundation/models/design_pigeon_info';
import { MatchInfo } from './match_info';

/**
 * JSON.parse would turn 30.0 into 30, so the cost cases below need this decoder to keep the
 * decimal form.
 */
const json = (text: string): JsonMap => decodeJson(text) as JsonMap;

describe('draft models', () => {
  it('reads a single by-ring draft by the text rules and leaves absent lists unset', () => {
    const info = DesignPigeonInfo.fromJson(
      json('{"appoint_type": "match-appoint-single", "ring_numbers": [{"ring_number": "2024-01-0012345"}], "cost": 30}'),
    );
    // Absent scalars become the text "null", while an absent list stays undefined.
    expect([info.cost, info.appoint_count, info.ring_numbers?.[0]?.sex, info.appoints, info.isSingle]).toEqual([
      '30',
      'null',
      'null',
      undefined,
      true,
    ]);
    // The unset appoints list is left out, yet appoint_count is written although the input lacked
    // it.
    expect(Object.keys(info.toJson())).toEqual(['appoint_type', 'ring_numbers', 'appoint_count', 'cost']);
  });

  it.each([
    ['30.5', '30.5'],
    ['30.0', '30.0'],
    ['"12.5"', '12.5'],
    ['null', 'null'],
  ])('reads a cost of %s as "%s"', (raw, text) => {
    expect(DesignPigeonInfo.fromJson(json(`{"cost": ${raw}}`)).cost).toBe(text);
  });

  it('keeps an empty list as a list and round-trips a by-item draft with its groups in order', () => {
    // An empty list must survive as [], since an absent one is dropped from the output.
    expect(DesignPigeonInfo.fromJson(json('{"ring_numbers": []}')).toJson().ring_numbers).toEqual([]);
    const source = json(
      '{"name": "三关", "appoint_id": 7, "appoint_type": "match-appoint-group", "rings": [{"id": 1, "ring_numbers": [{"ring_number": "B"}, {"ring_number": "A"}, {"ring_number": "C"}]}]}',
    );
    const info = DesignXiangInfo.fromJson(source);
    // B, A, C is deliberately unsorted, so any reordering would show.
    expect(info.rings?.[0]?.ring_numbers?.map((r) => r.ring_number)).toEqual(['B', 'A', 'C']);
    const copy = DesignXiangInfo.fromJson(info.toJson());
    expect(copy.toJson()).toEqual(info.toJson());
    expect(Object.keys(info.toJson()).at(-1)).toBe('rings');
  });

  it.each([
    ['a list that is no list', '{"appoints": "x"}'],
    ['an element that is no map', '{"ring_numbers": [1]}'],
  ])('refuses %s', (_name, text) => {
    expect(() => DesignPigeonInfo.fromJson(json(text))).toThrow(ModelReadError);
  });

  it('reads an item with every member as text and copies it through its JSON form', () => {
    const item = MatchInfo.fromJson(json('{"id": 3, "template_name": "一关", "template_cost": 5.50, "state": "1"}'));
    // 5.50 reads as "5.5": the trailing zero is not kept.
    expect([item.id, item.templateCost, item.templateGroupPigeonNum]).toEqual(['3', '5.5', 'null']);
    const copy = item.copyWith('0');
    // Marking the copy must leave the source item's state at "1".
    expect([copy.state, item.state, copy.templateName]).toEqual(['0', '1', '一关']);
  });
});
