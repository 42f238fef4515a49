// Route samples of the club page and the helper's race pages, each opening against the
// fixture data.
export const clubsCalendarSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  sponsor_detail_page: [{ user_id: '8801' }, { user_id: '8802' }, { user_id: '8803' }, { user_id: '8804' }],
  train_match_all_helper: [{}],
  train_search_page: [{}],
};
