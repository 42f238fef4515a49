export { GameDetailReward, type GameDetailRewardProps } from '../../../match_prizes/game_detail_reward_view';
