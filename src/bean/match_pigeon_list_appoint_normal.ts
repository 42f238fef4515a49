import { MatchPigeonListNormalList } from './match_pigeon_list_normal';

/** One collected pigeon of a designated competition: the open race's record. */
export class MatchPigeonListAppointNormalList extends MatchPigeonListNormalList {}
