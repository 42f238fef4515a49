// Route samples of the registration pages, each opening against the fixture servers'
// registration data: loft 30101 is bound to eleven organisers (two pages), loft 30102 to none;
// races 2101 (all windows open), 2102 (closed) and 2103 (no windows) belong to loft 30101's organisers.
const map = (params: Record<string, unknown>): Record<string, string> => ({ json: JSON.stringify(params) });

const BOUND = { houseId: '30101', member_number: 'HL371037' };
const UNBOUND = { houseId: '30102', member_number: 'HL371074' };

export const registrationSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  SponsorListPage: [map({ enterMap: BOUND }), map({ enterMap: UNBOUND })],
  AddSponsorPage: [map({ enterMap: BOUND }), map({ enterMap: UNBOUND })],
  SponsorDetailsPage: [map({ enterMap: { matchId: '2101', memberId: '50101' } }), map({ enterMap: { matchId: '2103', memberId: 'null' } })],
  CompetitionManagementPage: [map({ enterMap: BOUND }), map({ enterMap: UNBOUND })],
  EventManagementPage: [map({ enterMap: BOUND }), map({ enterMap: UNBOUND })],
};
