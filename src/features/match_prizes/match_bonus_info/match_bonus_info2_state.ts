export { MatchBonusInfo2State as default } from '../bonus_info_sheet';
