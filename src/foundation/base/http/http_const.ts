/*
 * Names the endpoints of one server as getters on a shared, stateless object, so that callers need
 * not spell out paths. Most getters hand a path to one private helper, which leaves the base URL
 * and the version to apiUrl; the upload and the pigeon init take finished URLs from api_paths
 * instead. The object caches no URL, so a changed base shows at the next read. Listeners compare
 * these values with the URL of a reply, so two getters with the same URL would make their replies
 * indistinguishable.
 */
import { apiUrl, fileUploadUrl, trainingPigeonInitUrl } from './api_paths';

/**
 * Endpoints of the training and API server. Each getter builds the full URL from the
 * configuration in force (`Config.base_url` + "/v4" + path); the comment names the method the
 * pages request it with. Listeners take the same getter again to tell replies apart.
 */
export class TavixHttpConst {
  /**
   * Set by the first getInstance call and kept from then on; the object holds no settings of its
   * own, so sharing it cannot leave a stale base URL behind.
   */
  private static _instance: TavixHttpConst | undefined;

  static getInstance(): TavixHttpConst {
    TavixHttpConst._instance ??= new TavixHttpConst();
    return TavixHttpConst._instance;
  }

  private constructor() {}

  /** The file upload (no API version in its path). */
  get path_file_upload(): string {
    // Comes out as the base URL plus /Api/File/upload. The helper below would put /v4 in front of
    // the path, so this one cannot go through it.
    return fileUploadUrl();
  }

  /**
   * The path must bring its leading slash, because it directly follows the version:
   * /TrainingHouse/add comes out as the base URL plus /v4/TrainingHouse/add.
   */
  private _getFinalHttpUrl(path: string): string {
    return apiUrl(path);
  }

  /** POST */
  get path_training_house_add(): string {
    // For a POST, TavixHttpClient sends the parameters in the body and reports the URL it was
    // given, so the listener sees exactly this value.
    return this._getFinalHttpUrl('/TrainingHouse/add');
  }

  /** POST */
  get path_training_house_edit(): string {
    return this._getFinalHttpUrl('/TrainingHouse/edit');
  }

  /** GET */
  get path_training_house_ring_find(): string {
    // For a GET the parameters join the URL that the listener is told: with user_id = 1 it
    // receives this value plus ?user_id=1. The query has to come off, as HttpServer.getUrlPath
    // does, before the comparison.
    return this._getFinalHttpUrl('/TrainingHouseRing/find');
  }

  /** POST */
  get path_training_house_ring_delBinding(): string {
    return this._getFinalHttpUrl('/TrainingHouseRing/delBinding');
  }

  /** GET */
  get path_training_pigeon_init(): string {
    // Has the same form as its neighbours, the base URL plus /v4/TrainingPigeon/init, but the path
    // is kept in api_paths, so a change belongs there.
    return trainingPigeonInitUrl();
  }

  /** POST */
  get path_training_house_ring_add(): string {
    return this._getFinalHttpUrl('/TrainingHouseRing/add');
  }

  /** GET */
  get path_training_house_ring_detail(): string {
    return this._getFinalHttpUrl('/TrainingHouseRing/detail');
  }

  /** POST */
  get path_training_house_ring_edit(): string {
    return this._getFinalHttpUrl('/TrainingHouseRing/edit');
  }

  /** GET */
  get path_training_house_ring_detail_by_foot_ring(): string {
    return this._getFinalHttpUrl('/TrainingHouseRing/detailByFootRing');
  }

  /** POST */
  get path_training_house_ring_validate_foot_ring(): string {
    return this._getFinalHttpUrl('/TrainingHouseRing/validateFootRing');
  }

  /** GET */
  get path_training_pigeon_find(): string {
    return this._getFinalHttpUrl('/TrainingPigeon/find');
  }

  /** POST */
  get path_training_pigeon_del(): string {
    return this._getFinalHttpUrl('/TrainingPigeon/del');
  }

  /** POST */
  get path_training_pigeon_edit(): string {
    return this._getFinalHttpUrl('/TrainingPigeon/edit');
  }

  /** GET */
  get path_training_pigeon_detail(): string {
    return this._getFinalHttpUrl('/TrainingPigeon/detail');
  }

  /** POST */
  get path_training_pigeon_edit_status(): string {
    return this._getFinalHttpUrl('/TrainingPigeon/editStatus');
  }

  /** POST */
  get path_training_pigeon_edit_sign(): string {
    return this._getFinalHttpUrl('/TrainingPigeon/editSign');
  }

  /** GET */
  get path_training_data_distance(): string {
    return this._getFinalHttpUrl('/TrainingData/distance');
  }

  /** GET */
  get path_training_data_rank(): string {
    return this._getFinalHttpUrl('/TrainingData/rank');
  }

  /** GET */
  get path_training_data_speed(): string {
    return this._getFinalHttpUrl('/TrainingData/speed');
  }

  /** (compared in replies only; never requested) */
  get path_training_set_distance_find(): string {
    return this._getFinalHttpUrl('/TrainingSetDistance/find');
  }

  /** POST */
  get path_training_set_distance_save(): string {
    return this._getFinalHttpUrl('/TrainingSetDistance/save');
  }

  /** POST */
  get path_training_house_del(): string {
    return this._getFinalHttpUrl('/TrainingHouse/del');
  }

  /** GET */
  get path_training_house_list(): string {
    // The getter says list where the path says find; the permission and match lists below follow
    // the same pattern.
    return this._getFinalHttpUrl('/TrainingHouse/find');
  }

  /** POST */
  get path_training_permission_add(): string {
    return this._getFinalHttpUrl('/TrainingHousePermission/add');
  }

  /** GET */
  get path_training_permission_list(): string {
    return this._getFinalHttpUrl('/TrainingHousePermission/find');
  }

  /** POST */
  get path_training_permission_edit(): string {
    return this._getFinalHttpUrl('/TrainingHousePermission/edit');
  }

  /** POST */
  get path_training_permission_del(): string {
    return this._getFinalHttpUrl('/TrainingHousePermission/del');
  }

  /** POST */
  get path_training_house_device_bindorUn(): string {
    return this._getFinalHttpUrl('/TrainingHouse/binding');
  }

  /** GET */
  get path_training_index(): string {
    return this._getFinalHttpUrl('/Training/index');
  }

  /** GET */
  get path_training_match_list(): string {
    return this._getFinalHttpUrl('/TrainingMatch/find');
  }

  /** POST */
  get path_training_match_add(): string {
    return this._getFinalHttpUrl('/TrainingMatch/add');
  }

  /** POST */
  get path_training_match_start(): string {
    return this._getFinalHttpUrl('/TrainingMatch/start');
  }

  /** POST */
  get path_training_match_end(): string {
    return this._getFinalHttpUrl('/TrainingMatch/end');
  }

  /** POST */
  get path_training_match_edit(): string {
    return this._getFinalHttpUrl('/TrainingMatch/edit');
  }

  /** POST */
  get path_training_match_del(): string {
    return this._getFinalHttpUrl('/TrainingMatch/del');
  }

  /** POST */
  get path_training_match_validate(): string {
    // Validate and save sit under TrainingMatchPigeon, unlike add, start and edit above, so the
    // segment cannot be derived from the getter's name.
    return this._getFinalHttpUrl('/TrainingMatchPigeon/validate');
  }

  /** POST */
  get path_training_match_save(): string {
    return this._getFinalHttpUrl('/TrainingMatchPigeon/save');
  }

  /** GET */
  get path_training_match_detail(): string {
    return this._getFinalHttpUrl('/TrainingMatch/detail');
  }

  /** GET */
  get path_training_match_score_list(): string {
    return this._getFinalHttpUrl('/TrainingMatchScore/findNew');
  }

  /** GET */
  get path_training_match_notScan_list(): string {
    return this._getFinalHttpUrl('/TrainingMatchScore/notScan');
  }

  /** GET */
  get path_training_match_group_list(): string {
    // findGroup exists twice: here under TrainingMatchScore, and under TrainingMatchPigeon for
    // path_training_pigeon_group_list. A listener that compared only the last segment would mix up
    // the two replies.
    return this._getFinalHttpUrl('/TrainingMatchScore/findGroup');
  }

  /** GET */
  get path_training_match_pigeon_list(): string {
    return this._getFinalHttpUrl('/TrainingMatchPigeon/find');
  }

  /** GET */
  get path_training_match_pigeon_list_wait(): string {
    // The path of the getter above is a prefix of this one (find, findWait), so replies need a
    // comparison of the whole URL, not a startsWith test.
    return this._getFinalHttpUrl('/TrainingMatchPigeon/findWait');
  }

  /** POST */
  get path_training_match_group_save(): string {
    return this._getFinalHttpUrl('/TrainingMatchPigeon/saveGroup');
  }

  /** POST */
  get path_training_match_group_del(): string {
    return this._getFinalHttpUrl('/TrainingMatchPigeon/delGroup');
  }

  /** POST */
  get path_training_match_group_start(): string {
    // Starting a group goes to TrainingMatch, while saving and deleting one go to
    // TrainingMatchPigeon.
    return this._getFinalHttpUrl('/TrainingMatch/startGroup');
  }

  /** GET */
  get path_training_pigeon_group_list(): string {
    return this._getFinalHttpUrl('/TrainingMatchPigeon/findGroup');
  }

  /** GET */
  get path_training_pigeon_data(): string {
    return this._getFinalHttpUrl('/TrainingPigeon/data');
  }

  /** GET */
  get path_training_pigeon_xunfang(): string {
    return this._getFinalHttpUrl('/TrainingPigeon/xunfang');
  }

  /** GET */
  get path_training_pigeon_jiafei(): string {
    return this._getFinalHttpUrl('/TrainingPigeon/jiafei');
  }

  /** GET */
  get path_training_pigeon_match(): string {
    return this._getFinalHttpUrl('/TrainingPigeon/match');
  }

  /** GET */
  get path_training_pigeon_status(): string {
    return this._getFinalHttpUrl('/TrainingPigeon/status');
  }

  /** GET */
  get path_training_pigeon_article(): string {
    return this._getFinalHttpUrl('/TrainingPigeon/article');
  }

  /** GET */
  get path_train_device_check(): string {
    return this._getFinalHttpUrl('/TrainingDevice/check');
  }

  /** POST */
  get path_log_add_action(): string {
    return this._getFinalHttpUrl('/User/addActionLog');
  }

  /** POST */
  get path_train_exit_house(): string {
    return this._getFinalHttpUrl('/TrainingHouse/exitHouse');
  }

  /** GET */
  get path_article_find_mine(): string {
    return this._getFinalHttpUrl('/Article/findMine');
  }

  /** POST */
  get path_member_add_follow(): string {
    return this._getFinalHttpUrl('/Member/addFollow');
  }

  /** GET */
  get path_member_del_follow(): string {
    // Marked GET, unlike addFollow: sent with TavixHttpClient.get, its parameters travel in the
    // query and show up in the URL reported to the listener, whereas those of addFollow go in the
    // form body.
    return this._getFinalHttpUrl('/Member/delFollow');
  }
}
