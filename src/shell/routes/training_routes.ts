// The builders of the training loft pages: flights, pigeons and foot rings.
import { InitData } from '../../features/train_flights/models/init_data';
import { TrainAreaFlyBeanData } from '../../features/train_flights/models/train_area_fly_bean_data';
import { TrainHouseBeanData } from '../../foundation/models/train_house_bean_data';
import { ElectronicRingManagementPage } from '../../features/foot_rings/electronic_ring_management/electronic_ring_management_page';
import { TrainCollectionPigeonDetailPage } from '../../features/loft_pigeons/train_collection_pigeon_detail/train_collection_pigeon_detail_page';
import { TrainElectronicRingEditPage } from '../../features/foot_rings/train_electronic_ring_edit/train_electronic_ring_edit_page';
import { TrainFlyAreaCreate } from '../../features/train_flights/train_fly_area_create/train_fly_area_create';
import { TrainFlyAreaCreatePigeons } from '../../features/train_flights/train_fly_area_create_pigeons/train_fly_area_create_pigeons';
import { TrainFlyAreaCreatePigeonsGroup } from '../../features/train_flights/train_fly_area_create_pigeons_group/train_fly_area_create_pigeons_group';
import { TrainFlyManager } from '../../features/train_flights/train_fly_manager/train_fly_manager';
import { TrainFlyMatchDetail } from '../../features/train_flight_detail/train_fly_match_detail/train_fly_match_detail';
import { TrainFlyMatchGroup } from '../../features/train_flights/train_fly_match_group/train_fly_match_group';
import { TrainHomePage } from '../../features/train_home/train_home_page/train_home_page';
import { TrainPigeonDataStaisticsPage } from '../../features/train_statistics/pigeon_statistics/train_pigeon_data_staistics_page';
import { TrainPigeonDetail } from '../../features/train_statistics/pigeon_record/train_pigeon_detail';
import { TrainPigeonManagerDetailNoEdit } from '../../features/loft_pigeons/train_pigeon_manager_detail_no_edit/train_pigeon_manager_detail_no_edit';
import { TrainPigeonManagerDetailPage } from '../../features/loft_pigeons/train_pigeon_manager_detail/train_pigeon_manager_detail_page';
import { TrainPigeonManagerPage } from '../../features/loft_pigeons/train_pigeon_manager/train_pigeon_manager_page';
import { UserGroupManager } from '../../features/loft_pigeons/user_group_manager/user_group_manager';
import type { AreaRoutes, TRAINING_ROUTES } from './route_names';

/**
 * Maps a route name to the builder that turns its `RouteParams` into a page. An id that is absent
 * or null reaches the page as undefined, since `p.text` asks for nothing; a value that is not a
 * text ends the build with a `RouteParamError` naming the route and key. The keys are the opener's
 * own mix of snake case and camel case, so each has to be kept letter for letter.
 */
export const routes: AreaRoutes<typeof TRAINING_ROUTES> = {
  train_home_page: () => new TrainHomePage(),
  train_fly_match_group: (p) =>
    new TrainFlyMatchGroup({ houseId: p.text('house_id'), matchId: p.text('match_id'), matchName: p.text('match_name') }),
  // The arguments go by position, type before house. Both reads have the same type, so the
  // compiler would not notice them swapped.
  train_fly_manager: (p) => new TrainFlyManager(p.text('type'), p.text('house_id')),
  // The area is optional and `initData` is not: opened with an empty map, the area reads as
  // undefined and the build then fails with "a map is required" for `initData`. Each `fromJson` is
  // handed over detached from its class, so it must not rely on `this`.
  train_fly_area_create: (p) => {
    const areaFlyBeanData = p.optionalModel('areaFlyBeanData', TrainAreaFlyBeanData.fromJson);
    return new TrainFlyAreaCreate({
      areaFlyBeanData,
      initData: p.model('initData', InitData.fromJson),
      houseId: p.text('house_id'),
      joinType: p.text('join_type'),
      count: p.text('count'),
      matchId: p.text('match_id'),
    });
  },
  // `isGroup` and `isCreate` travel as texts, so an opener that sends a boolean true gets an
  // error, not a page.
  train_fly_area_craete_pigeon: (p) =>
    new TrainFlyAreaCreatePigeons({
      isGroup: p.text('isGroup'),
      id: p.text('id'),
      name: p.text('name'),
      houseId: p.text('house_id'),
      isCreate: p.text('isCreate'),
      joinType: p.text('join_type'),
    }),
  // The page's `id` comes from `match_id` here, while the route above reads it from `id`.
  // `pigeonList` is read as one text, so an array under that key is refused.
  train_fly_area_craete_pigeon_group: (p) =>
    new TrainFlyAreaCreatePigeonsGroup({
      id: p.text('match_id'),
      matchName: p.text('match_name'),
      houseId: p.text('house_id'),
      groupId: p.text('group_id'),
      pigeonList: p.text('pigeonList'),
    }),
  train_fly_match_detail: (p) =>
    new TrainFlyMatchDetail({
      matchId: p.text('match_id'),
      matchName: p.text('match_name'),
      houseId: p.text('house_id'),
      type: p.text('type'),
      childMatchTypeId: p.text('child_match_type_id'),
      childMatchTypeName: p.text('child_match_type_name'),
    }),
  train_pigeon_data_statistics: (p) => new TrainPigeonDataStaisticsPage(p.text('house_id')),
  train_pigeon_detail: (p) => new TrainPigeonDetail(p.text('pigeon_id'), p.text('house_id')),
  train_pigeon_manager: (p) => new TrainPigeonManagerPage(p.text('house_id')),
  // The whole record is required under `dataBean`: an opener that sends only a `house_id` gets a
  // `RouteParamError`.
  user_group_manager: (p) => new UserGroupManager(p.model('dataBean', TrainHouseBeanData.fromJson)),
  // `any` passes both ids on unchecked: a number 88 stays a number, and null stays null where
  // `text` would give undefined. Changing these reads to `text` would refuse openers that send
  // numeric ids.
  train_pigeon_manager_detail: (p) => new TrainPigeonManagerDetailPage(p.any('pigeon_id'), p.any('house_id')),
  // Takes its ids unchecked like the editable detail, so the same parameters open either page.
  train_pigeon_manager_detail_no_edit_page: (p) =>
    new TrainPigeonManagerDetailNoEdit(p.any('pigeon_id'), p.any('house_id')),
  train_collection_pigeon_detail: (p) =>
    new TrainCollectionPigeonDetailPage({
      matchId: p.text('match_id'),
      houseId: p.text('house_id'),
      matchName: p.text('match_name'),
      matchType: p.text('match_type'),
    }),
  electronic_ring_manage: (p) => new ElectronicRingManagementPage(p.text('house_id')),
  train_electronic_ring_edit_page: (p) =>
    new TrainElectronicRingEditPage({ isCreate: p.text('isCreate'), houseId: p.text('house_id'), ringId: p.text('ring_id') }),
};
