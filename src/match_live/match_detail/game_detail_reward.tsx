export { GameDetailReward, type GameDetailRewardProps } from '../match_bonus/game_detail_reward_view';
