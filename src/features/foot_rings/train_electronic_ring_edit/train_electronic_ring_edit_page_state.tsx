/*
 * Holds the form that ties an electronic ring to a foot ring, and runs its requests. The option
 * lists load first, and an edit then loads its ring, because the ids in the record can be named
 * only through those lists. Confirming the panel joins the typed parts, has the server validate
 * them and, for a new binding, fills in the pigeon found under that ring. Saving runs the checks
 * in ringSaveParams, which call back into comulateFootRing for the ring's parts. Leaving the page
 * posts its events from dispose.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { isJsonMap, numberOf, textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import { LOAD_FAILED_TEXT, replyMessageShown } from '../../../foundation/base/http/request_slot';
import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import { MethodChannel, type MethodCallHandlerHandle } from '../../../foundation/host/method_channel';
import { EventListener } from '../../../foundation/utils/event_listener';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { PreferenceUtil } from '../../../foundation/utils/preference_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { listenForRingReads, RING_SCAN_CHANNEL } from '../electronic_ring_management/ring_scan';
import type { TrainElectronicRingEditPage } from './train_electronic_ring_edit_page';
import { userId } from '../../train_flights/train_fly_manager/train_fly_requests';
import { isCodeNumber200 } from '../../train_home/train_home_rules';
import { AREA_LIST, COUNTRY_NAMES, countryCodeOf, joinRing, storedRingSaved, type JoinedRing, type SavedRing } from './foot_ring_format';
import { FootRingPanel } from './foot_ring_panel';
import {
  CHOOSE,
  isLocked,
  LOCKED_TEXT,
  lookupsOf,
  nameForId,
  NO_CODE,
  ringSaveParams,
  textOr,
  yearList,
  type RingLookups,
} from './ring_edit_rules';
import '../electronic_ring_management/foot_rings.css';

const TAG = 'TrainElectronicRingEdit';

/**
 * What the last entry leaves for the next one. Year and area are written by comulateFootRing, the
 * owner kind by onSave, and readPreferences brings all three back.
 */
const PREF_YEAR = 'createERingYear';
const PREF_SECTION = 'createERingSection';
const PREF_ATTACH = 'createERingAttach';

/**
 * The labels are both the text of the rows and the keys of the table in choiceColor, so the two
 * must change together.
 */
type ChoiceLabel = '羽色' | '眼砂' | '雌雄' | '归属';

/**
 * The answer that makes both the validation and the save clear the pigeon's data.
 */
function isCode404(reply: JsonMap): boolean {
  return numberOf(reply['code']) === 404;
}

/**
 * Binds a device-read electronic ring to a pigeon's printed foot ring, or edits a bound ring.
 * The foot ring is entered per country in the bottom panel; the parts confirmed there are kept
 * and sent as they are, never read back from the shown text.
 */
export default class TrainElectronicRingEditPageState extends BaseWidgetState<TrainElectronicRingEditPage> {
  /**
   * Taken from the widget in initState: any value but "0" means a new binding, also a missing one.
   */
  isCreateMode = true;
  /**
   * Set by a successful save and not reset by the clearing, so that leaving after "保存并新增" still
   * tells the ring list about the rings saved before.
   */
  isSaved = false;
  isSaveAndAdd = false;
  /**
   * Undefined until the init reply is in; code that names an id or offers options has to allow for
   * that.
   */
  lookups: RingLookups | undefined = undefined;
  /**
   * The placeholder texts double as the "not chosen" state. ringSaveParams compares with these
   * same constants, so a field must go back to its constant and not to an empty string.
   */
  eRing = NO_CODE;
  eye = CHOOSE;
  plume = CHOOSE;
  sex = CHOOSE;
  attach = CHOOSE;
  name = '';
  attachUser = '';
  /**
   * Lock flags as texts, filled from the ring's record alone. Empty counts as unlocked, so a new
   * binding has no locked row.
   */
  canEditEye = '';
  canEditPlume = '';
  canEditSex = '';
  canEditRingNumber = '';

  /**
   * The panel's working parts, which change with each keystroke. The row's footRingText changes on
   * confirmation, so the two can differ while the panel is open or after it was cancelled.
   */
  footRingCountry = 'CHN';
  footRingYear: string | undefined = undefined;
  area = '';
  middle = '';
  number = '';
  footRingText = CHOOSE;
  /** The stored ring of an edited binding (country + foot ring): saved unchanged, it needs no validation. */
  validatedFootRing: string | undefined = undefined;
  isFootRingPanelHidden = true;
  years: string[] = [];

  /** The stored ring's own parts, as the detail gave them. */
  private stored: { country: string; footRing: string } | undefined = undefined;
  /** The ring last confirmed in the panel and validated, in its three forms. */
  private confirmed: JoinedRing | undefined = undefined;
  private readonly scanChannel = new MethodChannel(RING_SCAN_CHANNEL);
  /**
   * Kept so that dispose can take the handler off the channel again.
   */
  private scans: MethodCallHandlerHandle | undefined;
  private initTimer: ReturnType<typeof setTimeout> | undefined;

  private get houseId(): string {
    return this.widget.houseId ?? '';
  }

  override initState(): void {
    super.initState();
    // Nothing waits for this call, and a failure is just logged, so the form opens either way.
    new MethodChannel(METHOD_CHANNEL_KEY)
      .invokeMethod('trainRegisterc2cCheckLogin', '')
      .catch((e: unknown) => LogUtils.e(TAG, `trainRegisterc2cCheckLogin: ${e instanceof Error ? e.message : String(e)}`));
    this.scans = listenForRingReads(this.scanChannel, this.houseId, (code) => this.onRingRead(code));
    this.isCreateMode = this.widget.isCreate !== '0';
    // The years come before the default year, and both before the preferences, so that a
    // remembered year replaces the default and not the other way round.
    this.years = yearList(new Date());
    this.footRingYear = this.years[0];
    this.readPreferences();
    // The zero timer lets initState finish before the first request starts; dispose cancels it if
    // the page goes away earlier.
    this.initTimer = setTimeout(() => {
      this.initTimer = undefined;
      this.requestInit();
    }, 0);
  }

  override dispose(): void {
    this.scans?.remove();
    this.scans = undefined;
    if (this.initTimer !== undefined) clearTimeout(this.initTimer);
    const bus = EventListener.getInstance();
    // Sent here and not at the save, so the list hears of it once, when the form is left, however
    // many rings were saved. The second event goes out in either case.
    if (this.isSaved) bus.sendData(EventListener.Key_Ele_Ring_Manager, true);
    bus.sendData(EventListener.Key_Page_Ele_Ring_Manager_C2C, true);
    super.dispose();
  }

  /** A device read: the code of a new binding. An edit cannot carry a new code, so it keeps its own. */
  onRingRead(code: string): void {
    // The page may be gone by the time a read arrives, and a redraw would then have nothing to
    // work on.
    if (!this.mounted || !this.isCreateMode) return;
    // A read without a code leaves the row waiting for one, rather than saving an empty code.
    this.redraw(() => {
      this.eRing = code === '' ? NO_CODE : code;
    });
  }

  /**
   * The values arrive through callbacks, before or after the option lists. An empty year or owner
   * kind is ignored and keeps the default, while an empty area is taken as it is.
   */
  private readPreferences(): void {
    const prefs = PreferenceUtil.getInstance();
    void prefs.getData(PREF_YEAR, (v) => {
      if (typeof v === 'string' && v !== '') this.redraw(() => (this.footRingYear = v));
    });
    void prefs.getData(PREF_SECTION, (v) => {
      if (typeof v === 'string') this.redraw(() => (this.area = v));
    });
    void prefs.getData(PREF_ATTACH, (v) => {
      if (typeof v === 'string' && v !== '') this.redraw(() => (this.attach = this.knownAttach(v)));
    });
  }

  /** A stored owner kind the option list no longer has counts as not chosen. */
  private knownAttach(name: string): string {
    // Without the lists nothing can be judged yet, so the name is let through; the init reply runs
    // it through here a second time.
    return this.lookups === undefined || this.lookups.attachList.includes(name) ? name : CHOOSE;
  }

  // ---- loading ------------------------------------------------------------------------------

  requestInit(): void {
    this.requests.slot('init').get(
      TavixHttpConst.getInstance().path_training_pigeon_init,
      { user_id: userId() },
      {
        onReply: (reply, done) => {
          const data = reply['data'];
          if (!isCodeNumber200(reply) || !isJsonMap(data)) {
            // A refused reply returns without calling done, so the load is not reported as a
            // success. The text is left out when the reply's own message counts as shown.
            this.onLoadFailed(replyMessageShown(reply) ? undefined : LOAD_FAILED_TEXT);
            return;
          }
          // This can throw on a malformed list, so it runs outside the redraw and before any field
          // has changed.
          const lookups = lookupsOf(data);
          this.redraw(() => {
            this.lookups = lookups;
            // The remembered owner kind may have come in before the lists and is checked against
            // them now.
            this.attach = this.knownAttach(this.attach);
          });
          done({ success: true });
          // The record holds ids for eye, sex and owner kind. Asked for before the lists are
          // there, it would leave these three rows unset.
          if (!this.isCreateMode) this.requestDetail();
        },
        onFailure: (message) => this.onLoadFailed(message),
      },
      { loading: true, firstView: true },
    );
  }

  private requestDetail(): void {
    this.requests.slot('detail').get(
      TavixHttpConst.getInstance().path_training_house_ring_detail,
      { user_id: userId(), house_id: this.houseId, ring_id: this.widget.ringId ?? '' },
      {
        onReply: (reply, done) => {
          const data = reply['data'];
          if (!isCodeNumber200(reply) || !isJsonMap(data)) {
            this.onLoadFailed(replyMessageShown(reply) ? undefined : LOAD_FAILED_TEXT);
            return;
          }
          // The form is filled before the load is reported as done.
          this.redraw(() => this.handleRingDetailData(data));
          done({ success: true });
        },
        onFailure: (message) => this.onLoadFailed(message),
      },
      { loading: true, firstView: true },
    );
  }

  handleRingDetailData(data: JsonMap): void {
    const l = this.lookups;
    this.eRing = textOr(data, 'e_ring', NO_CODE);
    const country = textOr(data, 'country', '');
    const footRing = textOr(data, 'foot_ring', '');
    // A record without a ring leaves the row on its placeholder and sets no stored ring, so the
    // save check asks for one.
    if (footRing !== '') {
      this.stored = { country, footRing };
      // A ring of another country was saved without a code: it shows as its bare number.
      this.footRingText = ['CHN', 'BE', 'NL', 'DV', 'TW'].includes(country) ? country + footRing : footRing;
      // The shown text is the key by which a stored ring is recognised later: country "DV" and
      // number "05413-2023-0287" give "DV05413-2023-0287". isRightFootRing and comulateFootRing
      // both compare with it.
      this.validatedFootRing = this.footRingText;
    }
    this.plume = textOr(data, 'plume', CHOOSE);
    // The ids become option names here, and ringSaveParams turns the names back into ids on
    // saving. An id that matches no option shows as not chosen and has to be picked again.
    if (l) {
      this.eye = nameForId(l.eyeList, l.eyeMap, data['eye']);
      this.sex = nameForId(l.sexList, l.sexMap, data['sex']);
      this.attach = nameForId(l.attachList, l.attachMap, data['attach']);
    }
    this.attachUser = textOr(data, 'attach_user', '');
    this.name = textOr(data, 'name', '');
    this.canEditEye = textOf(data['can_edit_eye']);
    this.canEditPlume = textOf(data['can_edit_plume']);
    this.canEditSex = textOf(data['can_edit_sex']);
    this.canEditRingNumber = textOf(data['can_edit_ring_number']);
  }

  /**
   * The options or the ring did not load: being first-view requests, they raise the load-error
   * view with its retry, since a form without them could only save wrong values.
   */
  private onLoadFailed(message: string | undefined): void {
    LogUtils.e(TAG, `form not loaded: ${message ?? 'refused'}`);
  }

  // ---- rows and pickers ---------------------------------------------------------------------

  readonly choiceColor = (label: ChoiceLabel | '绑定足环'): void => {
    // Takes the focus off a text row first, so that no input keeps it while a picker or the panel
    // is open.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (label === '绑定足环') {
      if (isLocked(this.canEditRingNumber)) return ToastUtils.showToast(LOCKED_TEXT);
      this._footRing();
      return;
    }
    const l = this.lookups;
    // Built anew on each tap, so it has the lists and locks of that moment.
    const choices: Record<ChoiceLabel, { title: string; options: readonly string[]; locked: boolean }> = {
      羽色: { title: '选择羽色', options: l?.plumeList ?? [], locked: isLocked(this.canEditPlume) },
      眼砂: { title: '选择眼砂', options: l?.eyeList ?? [], locked: isLocked(this.canEditEye) },
      雌雄: { title: '选择雌雄', options: l?.sexList ?? [], locked: isLocked(this.canEditSex) },
      归属: { title: '选择状态', options: l?.attachList ?? [], locked: false },
    };
    const choice = choices[label];
    if (choice.locked) return ToastUtils.showToast(LOCKED_TEXT);
    // Before the lists have loaded, or with an empty one, there is nothing to pick and no picker
    // opens.
    if (choice.options.length === 0) return;
    CustomPicker.showPickerModal(this.buildContext, {
      title: choice.title,
      pickerData: choice.options,
      selectedIndex: 0,
      // The text is stored and the index ignored, as the fields hold names; the id is looked up at
      // the save.
      clickCallback: (_i, text) =>
        this.redraw(() => {
          if (label === '羽色') this.plume = text;
          else if (label === '眼砂') this.eye = text;
          else if (label === '雌雄') this.sex = text;
          else this.attach = text;
        }),
    });
  };

  _footRing(): void {
    // Each opening starts with China, whatever country was picked before. Year, area and the other
    // typed parts stay as they were.
    this.footRingCountry = 'CHN';
    this.redraw(() => (this.isFootRingPanelHidden = false));
  }

  /**
   * The picker opens on the first entry and not on the current value. The redraw is done here, so
   * `apply` just sets its field.
   */
  private pick(title: string, items: readonly string[], apply: (text: string) => void): void {
    CustomPicker.showPickerModal(this.buildContext, { title, pickerData: items, selectedIndex: 0, clickCallback: (_i, text) => this.redraw(() => apply(text)) });
  }

  /**
   * The picker lists country names, but the field holds the code, which decides the boxes of the
   * panel.
   */
  readonly pickCountry = (): void => this.pick('选择国家', COUNTRY_NAMES, (name) => (this.footRingCountry = countryCodeOf(name)));
  readonly pickYear = (): void => this.pick('选择年份', this.years, (year) => (this.footRingYear = year));
  // The area can be typed, or taken from the list.
  readonly pickArea = (): void => this.pick('选择区', AREA_LIST, (area) => (this.area = area));

  /**
   * Just hides the panel; the typed parts stay in their fields and are there at the next opening.
   */
  readonly hidePanel = (): void => this.redraw(() => (this.isFootRingPanelHidden = true));

  /** "确定" of the panel: checks and joins the parts, then validates the ring with the server. */
  readonly isRightFootRing = (): void => {
    const joined = joinRing({ country: this.footRingCountry, year: this.footRingYear, area: this.area, middle: this.middle, number: this.number });
    // The parts do not make up a ring: the message is shown and the panel stays open for
    // correction.
    if ('message' in joined) {
      ToastUtils.showToastCenter(joined.message);
      return;
    }
    const ring = joined.ring;
    // No request is made in this case. With `confirmed` emptied, the save falls back to the stored
    // parts.
    if (this.validatedFootRing !== undefined && this.validatedFootRing === ring.shown) {
      // The stored ring entered again: it keeps the detail's own parts.
      this.redraw(() => {
        this.footRingText = ring.shown;
        this.confirmed = undefined;
        this.isFootRingPanelHidden = true;
      });
      return;
    }
    // Held in a constant because the field can change before the answer comes; the search that
    // follows must use the country that was validated.
    const country = this.footRingCountry;
    this.requests.slot('validate').post(
      TavixHttpConst.getInstance().path_training_house_ring_validate_foot_ring,
      { foot_ring: ring.sent, house_id: this.houseId, user_id: userId(), country },
      {
        onReply: (reply, done) => {
          done({ success: true });
          // Any answer closes the panel; without one it stays up with the parts as typed.
          this.redraw(() => (this.isFootRingPanelHidden = true));
          // An answer that is neither 200 nor 404 changes nothing but the panel, so the row keeps
          // the ring it had.
          if (isCodeNumber200(reply)) {
            this.redraw(() => {
              this.footRingText = ring.shown;
              this.confirmed = ring;
            });
            // An edit already has its pigeon's data, and a search would overwrite what the user
            // may have changed.
            if (this.isCreateMode) this.requestDetailByFootRing(ring.sent, country);
          } else if (isCode404(reply)) {
            this.canclePigeonInfoData();
          }
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { loading: true },
    );
  };

  /**
   * Filling in the pigeon is a help and no condition: a failure stays silent, the validated ring
   * is kept and the fields can be filled by hand.
   */
  private requestDetailByFootRing(footRing: string, country: string): void {
    this.requests.slot('lookup').get(
      TavixHttpConst.getInstance().path_training_house_ring_detail_by_foot_ring,
      { user_id: userId(), house_id: this.houseId, foot_ring: footRing, country },
      {
        onReply: (reply, done) => {
          done({ success: true });
          const data = reply['data'];
          if (isCodeNumber200(reply) && isJsonMap(data)) this.redraw(() => this.handleByFootRingDetailData(data));
        },
      },
      { loading: true, toastOnError: false },
    );
  }

  /** Fills the form with the pigeon registered under the ring; a value the reply lacks stays as it was. */
  handleByFootRingDetailData(data: JsonMap): void {
    const l = this.lookups;
    if (data['plume'] !== undefined && data['plume'] !== null) this.plume = textOf(data['plume']);
    if (l) {
      // These three follow the reply alone: an id that is absent or matches no option gives "请选择".
      this.eye = nameForId(l.eyeList, l.eyeMap, data['eye']);
      this.sex = nameForId(l.sexList, l.sexMap, data['sex']);
      this.attach = nameForId(l.attachList, l.attachMap, data['attach']);
    }
    // Here the present value is the fallback, so a text the user typed survives a reply without
    // one.
    this.attachUser = textOr(data, 'attach_user', this.attachUser);
    this.name = textOr(data, 'name', this.name);
  }

  /**
   * The foot ring, country and year the save sends: the parts confirmed in the panel, or the
   * stored ring's own when it is saved unchanged. Stores the year and area for the next entry.
   */
  comulateFootRing(): SavedRing | undefined {
    let saved: SavedRing | undefined;
    // The confirmed parts count only while the row still shows that very ring.
    if (this.confirmed && this.confirmed.shown === this.footRingText) {
      saved = this.confirmed.saved;
    } else if (this.stored && this.footRingText === this.validatedFootRing) {
      saved = storedRingSaved(this.stored.country, this.stored.footRing);
      // No year could be made out. The user is told here, and the undefined result makes
      // ringSaveParams stop without a second message.
      if (!saved) {
        ToastUtils.showToastCenter('年份不对');
        return undefined;
      }
    } else {
      // With no parts known for the shown text, it goes out whole, with country and year empty.
      saved = { foot_ring: this.footRingText, country: '', year: '' };
    }
    LogUtils.e('foot_ring =', `${saved.foot_ring} ${saved.country} ${saved.year}`);
    const prefs = PreferenceUtil.getInstance();
    // Written when the ring is split, thus even if a later check such as the eye stops the save.
    // Empty values are not written, so the remembered ones stay.
    if (saved.year !== '') void prefs.setData(PREF_YEAR, saved.year);
    if (this.area !== '') void prefs.setData(PREF_SECTION, this.area);
    return saved;
  }

  // ---- saving -------------------------------------------------------------------------------

  readonly onSave = (andAdd: boolean): void => {
    const slot = this.requests.slot('save');
    // One save at a time: a second tap while one is under way does nothing.
    if (slot.pending) return;
    this.isSaveAndAdd = andAdd;
    // The ids that lead the request. An edit also names its ring; a new binding has no ring id
    // yet.
    const base: Record<string, string> = this.isCreateMode
      ? { house_id: this.houseId, user_id: userId() }
      : { ring_id: this.widget.ringId ?? '', house_id: this.houseId, user_id: userId() };
    const check = ringSaveParams(
      {
        create: this.isCreateMode,
        eRing: this.eRing,
        footRingText: this.footRingText,
        // Passed as a function because it can show a message and writes preferences; it must not
        // run before the check that a ring was entered at all.
        split: () => this.comulateFootRing(),
        eye: this.eye,
        plume: this.plume,
        sex: this.sex,
        attach: this.attach,
        lookups: this.lookups,
        attachUser: this.attachUser,
        name: this.name,
      },
      base,
    );
    if ('message' in check) return ToastUtils.showToastCenter(check.message);
    if ('stopped' in check) return;
    // The checks have passed, so this is a real choice and not the placeholder. It is stored
    // before the reply, which lets clearRing read it back after "保存并新增".
    if (this.attach !== '') void PreferenceUtil.getInstance().setData(PREF_ATTACH, this.attach);
    const c = TavixHttpConst.getInstance();
    slot.post(this.isCreateMode ? c.path_training_house_ring_add : c.path_training_house_ring_edit, check.params, {
      onReply: (reply, done) => {
        done({ success: true });
        // Staying for another ring is possible in a new binding only; an edit closes after its
        // save. On a code other than 200 and 404 the form stays as filled in.
        if (isCodeNumber200(reply)) this.onSaved(reply, andAdd && this.isCreateMode);
        else if (isCode404(reply)) this.canclePigeonInfoData();
      },
      onFailure: (message) => ToastUtils.showToast(message),
    }, { loading: true });
  };

  private onSaved(reply: JsonMap, stay: boolean): void {
    // Must be set before the page is popped, since dispose reads it to decide whether the list is
    // told.
    this.isSaved = true;
    if (stay) {
      this.resetInitData();
      return;
    }
    ToastUtils.showToastCenter(textOr(reply, 'msg', ''));
    NavigatorUtil.customPop(this.buildContext);
  }

  /** After "保存并新增": an empty form for the next ring, with the last year, area and owner. */
  resetInitData(): void {
    this.redraw(() => {
      // The code belongs to the ring just saved, so the next binding has to wait for a new device
      // read.
      this.eRing = NO_CODE;
      this.clearRing();
    });
  }

  /** After a 404: the pigeon and its ring are cleared; the device-read code stays. */
  canclePigeonInfoData(): void {
    this.redraw(() => this.clearRing());
  }

  /**
   * The stored ring and its shown text are left alone, so an edit still recognises its own ring
   * when it is entered again after a 404.
   */
  private clearRing(): void {
    this.footRingText = CHOOSE;
    this.confirmed = undefined;
    this.eye = CHOOSE;
    this.plume = CHOOSE;
    this.sex = CHOOSE;
    this.attach = CHOOSE;
    this.attachUser = '';
    this.name = '';
    this.number = '';
    this.middle = '';
    this.footRingCountry = 'CHN';
    this.footRingYear = this.years[0];
    this.area = '';
    // Comes last: year, area and owner kind have just been set to their defaults, and remembered
    // values may now replace them.
    this.readPreferences();
  }

  readonly onCancel = (): void => {
    NavigatorUtil.customPop(this.buildContext);
  };

  // ---- views --------------------------------------------------------------------------------

  /** The page draws its own bar over the form; the common one stands only over the load-error view, to leave by. */
  override getAppBar(): ReactNode {
    // The form's own bar is part of the content, which the error view covers, so without this one
    // there would be no way back from it.
    return this.isShowError ? <CustomAppBar titleName="绑定足环" /> : null;
  }

  /**
   * data-chosen tells the style sheet whether the row shows a value or its placeholder.
   */
  private choiceRow(label: ChoiceLabel | '绑定足环', value: string): ReactNode {
    return (
      <button type="button" className="fr-form-row" onClick={() => this.choiceColor(label)}>
        <span className="fr-mark">*</span>
        <span className="fr-label">{label}</span>
        <span className="fr-value" data-chosen={value !== CHOOSE}>
          {value}
        </span>
        <span className="fr-arrow" aria-hidden>
          ›
        </span>
      </button>
    );
  }

  /**
   * A controlled input: `onChange` has to store the text and redraw, or the typed character is
   * lost. Enter just takes the focus away and does not save.
   */
  private textRow(label: string, value: string, onChange: (text: string) => void): ReactNode {
    return (
      <label className="fr-form-row">
        <span className="fr-mark"> </span>
        <span className="fr-label">{label}</span>
        <input
          className="fr-input"
          placeholder="请输入"
          aria-label={label}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      </label>
    );
  }

  override getContentWidget(): ReactNode {
    const create = this.isCreateMode;
    // The owner's name has a row only while "非本舍" is chosen. Its text stays in the field when the
    // row goes, so switching back shows it again. The panel is likewise mounted only while open,
    // and its parts live in this state, so closing it loses none of them.
    return (
      <div className="fr-edit-page" data-testid="ring-edit-page">
        <CustomAppBar titleName="绑定足环" />
        <div className="fr-form">
          <div className="fr-form-row" data-testid="e-ring-row">
            <span className="fr-mark">*</span>
            <span className="fr-label">电子足环识别码</span>
            <span className="fr-value" data-chosen={this.eRing !== NO_CODE} data-testid="e-ring">
              {this.eRing}
            </span>
          </div>
          {create ? <div className="fr-notice">电子足环识别码请用设备识别获得</div> : null}
          {this.choiceRow('绑定足环', this.footRingText)}
          {this.textRow('鸽名', this.name, (t) => this.redraw(() => (this.name = t)))}
          {this.choiceRow('羽色', this.plume)}
          {this.choiceRow('眼砂', this.eye)}
          {this.choiceRow('雌雄', this.sex)}
          {this.choiceRow('归属', this.attach)}
          {this.attach === '非本舍' ? this.textRow('归属人', this.attachUser, (t) => this.redraw(() => (this.attachUser = t))) : null}
        </div>
        <div className="fr-buttons">
          <button type="button" className="fr-button-plain" onClick={this.onCancel}>
            取消
          </button>
          <button type="button" className="fr-button-main" onClick={() => this.onSave(false)}>
            保存
          </button>
          {create ? (
            <button type="button" className="fr-button-main" onClick={() => this.onSave(true)}>
              保存并新增
            </button>
          ) : null}
        </div>
        {this.isFootRingPanelHidden ? null : (
          <FootRingPanel
            country={this.footRingCountry}
            year={this.footRingYear}
            area={this.area}
            middle={this.middle}
            number={this.number}
            onArea={(t) => this.redraw(() => (this.area = t))}
            onMiddle={(t) => this.redraw(() => (this.middle = t))}
            onNumber={(t) => this.redraw(() => (this.number = t))}
            onPickCountry={this.pickCountry}
            onPickYear={this.pickYear}
            onPickArea={this.pickArea}
            onCancel={this.hidePanel}
            onConfirm={this.isRightFootRing}
          />
        )}
      </div>
    );
  }
}
