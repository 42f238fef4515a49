// Route samples of the drafts box, the drafts list and the approval pages against the fixture
// data (fixtures/data/drafts.ts): the drafts race 1003 of member 7 and loft 12 (both windows,
// fractional fees, five items in one entry), the race 1001 without drafts or submissions.
const enter = (map: Record<string, string>) => ({ json: JSON.stringify({ enterMap: { memberId: '7', houseId: '12', ...map } }) });

export const draftsSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  DraftsHomePage: [enter({ matchId: '1003' }), enter({ matchId: '1001' })],
  DraftsListPage: [enter({ matchId: '1003', type: '1' }), enter({ matchId: '1003', type: '2' }), enter({ matchId: '1001', type: '1' })],
  ApprovalDetailsPage: [enter({ matchId: '1003' }), enter({ matchId: '1001' })],
  ApprovalDetailsListPage: [
    { json: JSON.stringify({ enterMap: { matchId: '1003', memberId: '7', approveStatus: '0', type: '1' } }) },
    { json: JSON.stringify({ enterMap: { matchId: '1003', memberId: '7', approveStatus: '2', type: '2' } }) },
  ],
};
