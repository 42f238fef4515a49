// Route samples of the designated sign-up, its signature page and the disclaimer page, each
// opening against the fixture data (race 1002, member 7, loft 12).
const enter = (map: Record<string, string>) => ({ json: JSON.stringify({ enterMap: { matchId: '1002', memberId: '7', houseId: '12', ...map } }) });

export const designatedSignupSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  DesignatedSignUpPage: [
    enter({ type: '0', enterType: '0' }),
    enter({ type: '1', enterType: '1' }),
    enter({ type: '2', enterType: '0' }),
  ],
  SignPage: [{}],
  OperationManualPage: [
    { url: 'https://api.tavix.example/Mobile/index/appointAgree', name: '免责声明' },
    { url: 'javascript:alert(1)', name: '操作手册' },
  ],
};
