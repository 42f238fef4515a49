// Route samples of the results pages: each set opens the page against the fixture servers' data.
export const matchResultsSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  match_outs_live: [
    { match_id: '1003' },
    { match_id: '1002' },
    { match_id: '1004' },
    { match_id: '1008' },
  ],
  match_live_detail: [
    { id: '1003', from: '2', house_id: '', member_number: '' },
    { id: '1004', from: '2', house_id: '', member_number: '' },
    { id: '1005', from: '2', house_id: '', member_number: '' },
    { id: '1008', from: '2', house_id: '', member_number: '' },
  ],
};
