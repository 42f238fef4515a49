export { MatchBonusInfo3State as default } from '../bonus_info_sheet';
