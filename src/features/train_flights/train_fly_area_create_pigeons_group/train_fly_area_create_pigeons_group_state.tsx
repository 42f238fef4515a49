/*
 * Runs the page that puts one flight's pigeons into a numbered group, either a new one or an
 * existing one opened for editing. The pigeon list is fetched first and the group list after it,
 * because the groups strike pigeons out of the candidates already loaded. `candidates` and
 * `chosen` hold the full lists, while `candidateSearch` and `chosenSearch` are the filtered views
 * drawn during a ring search, so a change of selection has to reach both levels. Pigeons are
 * matched between the lists by id, and a save sends the whole of `chosen`, whatever the search
 * shows.
 */
import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { asMap, readTextForm } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { TrainFlyMatchGroupBean2, TrainFlyMatchGroupPigeonList } from '../../../foundation/models/train_fly_match_group_bean';
import type { TrainFlyPigeonDataData } from '../models/train_fly_pigeon_data_bean';
import { pigeonListText, TrainFlyPigeonBean } from '../models/train_fly_pigeons_bean';
import { EventListener } from '../../../foundation/utils/event_listener';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { TrainFlyAreaCreatePigeonsGroup } from './train_fly_area_create_pigeons_group';
import { userId } from '../train_fly_manager/train_fly_requests';
import { ChosenPigeonRow, FlightPigeonsState } from '../train_fly_manager/flight_pigeons_state';
import { isCode200 } from '../train_fly_manager/train_fly_rules';
import { groupNumber, nextGroupNumber, takenPigeons } from './train_fly_group_rules';
import { RingSearchForm } from '../train_fly_manager/ring_search_form';
import '../train_fly_manager/train_fly.css';
import { orNothing } from '../../../foundation/utils/absent';

const TAG = 'TrainFlyAreaCreatePigeonsGroup';

/** The pigeons of a group passed in by the groups page; unreadable text gives none. */
function passedPigeons(text: string | undefined): TrainFlyMatchGroupPigeonList[] {
  // Absent or empty text is answered before decoding, so it is not logged as unreadable.
  if (text === undefined || text === '') return [];
  try {
    const list = decodeJson(text);
    // Valid JSON that is not an array, such as an object, gives no pigeons and no log entry.
    return Array.isArray(list) ? list.map((e) => TrainFlyMatchGroupPigeonList.fromJson(asMap(e))) : [];
  } catch (e) {
    LogUtils.e(TAG, `pigeon list unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return [];
  }
}

/** Puts a grouped release's pigeons into one numbered group per save. */
export default class TrainFlyAreaCreatePigeonsGroupState extends FlightPigeonsState<TrainFlyAreaCreatePigeonsGroup> {
  passed: TrainFlyMatchGroupPigeonList[] = [];
  candidates: TrainFlyPigeonDataData[] = [];
  /**
   * What a save sends. These are separate objects from the candidates, so a candidate's
   * `isSelected` and its entry here have to change together.
   */
  chosen: TrainFlyPigeonBean[] = [];
  candidateSearch: TrainFlyPigeonDataData[] = [];
  chosenSearch: TrainFlyPigeonBean[] = [];
  isSearching = false;
  /**
   * State of the header's box, set by toggleAll and clear; tapping single rows leaves it as it is.
   */
  selectAll = false;
  /**
   * Number shown in the heading. It is not sent: a save names its group through `editing`.
   */
  group = 1;
  /**
   * Group that the next save overwrites, empty for a new one. It is kept apart from the widget's
   * read-only groupId because a successful save clears it.
   */
  editing = '';

  override initState(): void {
    super.initState();
    this.passed = passedPigeons(this.widget.pigeonList);
    this.editing = this.widget.groupId ?? '';
    // Only an edited group starts with chosen pigeons; they come from the passed text, so they are
    // there before the server has answered.
    if (this.editing !== '') this.chosen = this.passed.map((p) => new TrainFlyPigeonBean(p.pigeon_id, p.foot_ring, true));
    // Comes last because getInitData builds its id set from `passed` straight away.
    this.getInitData(true);
  }

  private get ids(): { user_id: string; match_id: string; house_id: string } {
    return { user_id: userId(), match_id: this.widget.id ?? '', house_id: this.widget.houseId ?? '' };
  }

  /** The pigeons, then the groups; the retry of the load-error view asks again for the one that failed. */
  override getInitData(loading: boolean): void {
    const passedIds = new Set(this.passed.map((p) => p.pigeon_id));
    this.loadPigeons('pigeons', TavixHttpConst.getInstance().path_training_match_pigeon_list, this.ids, loading, (items) => {
      // Selection is set on every row from the passed ids, so the ticks on the left agree with the
      // `chosen` list prepared for an edited group.
      for (const p of items) p.isSelected = passedIds.has(p.pigeonId);
      this.redraw(() => (this.candidates = items));
      // Asked for only now, since the groups reply filters `this.candidates`; arriving before the
      // pigeons it would have nothing to filter.
      this.requestGroups();
    });
  }

  private requestGroups(): void {
    this.requests.slot('groups').get(TavixHttpConst.getInstance().path_training_pigeon_group_list, this.ids, {
      onReply: (reply, done) => {
        // Without the groups the pigeons already grouped cannot be told apart, so a refusal offers
        // nothing; a reply without "data" is a flight without groups.
        const groups = isCode200(reply) ? (TrainFlyMatchGroupBean2.fromJson(reply).data ?? []) : undefined;
        if (!groups) return;
        done({ success: true });
        // Pigeons of the edited group are not counted as taken. Editing "2" among groups "1", "2"
        // and "3" removes the pigeons of "1" and "3" and keeps those of "2" on offer.
        const taken = takenPigeons(groups, this.widget.groupId ?? '');
        // Undefined for a new group, which then gets the highest existing number plus 1: with
        // groups "1" and "3" the heading shows 4.
        const editing = groupNumber(this.widget.groupId);
        this.redraw(() => {
          this.candidates = this.candidates.filter((p) => !taken.has(p.pigeonId));
          this.group = editing ?? nextGroupNumber(groups);
        });
      },
    }, { firstView: true });
  }

  /**
   * Flips the candidate first, because `sync` reads the new state to decide between adding and
   * removing.
   */
  private choose(p: TrainFlyPigeonDataData): void {
    p.isSelected = !p.isSelected;
    const sync = (list: TrainFlyPigeonBean[]): TrainFlyPigeonBean[] => {
      // Looked up by id, since the entry may have been built from the passed text or by an earlier
      // tap.
      const found = list.find((c) => c.pigeonId === p.pigeonId);
      if (p.isSelected) {
        // A pigeon already in the list is marked again instead of added, so it cannot appear twice
        // in the saved text.
        if (found) found.isSelected = true;
        else return [...list, new TrainFlyPigeonBean(p.pigeonId, p.footRing, true)];
        return list;
      }
      return found ? list.filter((c) => c !== found) : list;
    };
    this.redraw(() => {
      // Both lists are brought in line during a search; with `chosenSearch` alone the pick would
      // be gone once the search ended, and it would be missing from the save.
      if (this.isSearching) this.chosenSearch = sync(this.chosenSearch);
      this.chosen = sync(this.chosen);
    });
  }

  private unchoose(entry: TrainFlyPigeonBean): void {
    this.redraw(() => {
      // Clears the tick on the left as well. The loop runs over the full candidates, whose objects
      // the search list shares, so a filtered row loses its tick too.
      for (const c of this.candidates) if (c.pigeonId === entry.pigeonId) c.isSelected = false;
      this.chosenSearch = this.chosenSearch.filter((c) => c !== entry && c.pigeonId !== entry.pigeonId);
      this.chosen = this.chosen.filter((c) => c.pigeonId !== entry.pigeonId);
    });
  }

  /** Select all and "清空" change the full lists; the shown search lists follow at once. */
  private refreshSearch(keyword: string): void {
    // Outside a search the full lists are drawn, so the search lists may stay outdated until
    // toSearch fills them again.
    if (!this.isSearching) return;
    // Plain substring match, case included: the keyword "123" finds a ring containing "0123".
    this.candidateSearch = this.candidates.filter((p) => p.footRing.includes(keyword));
    this.chosenSearch = this.chosen.filter((p) => p.footRing.includes(keyword));
  }

  /**
   * Last text searched for, kept so that toggleAll and clear can filter again without the form.
   */
  private keyword = '';

  readonly toggleAll = (): void => {
    this.redraw(() => {
      this.selectAll = !this.selectAll;
      // Works on the full list even during a search, so pigeons hidden by the keyword are selected
      // too.
      for (const c of this.candidates) c.isSelected = this.selectAll;
      // Rebuilt from the candidates rather than added to, which avoids duplicates of pigeons
      // picked before.
      this.chosen = this.selectAll ? this.candidates.map((c) => new TrainFlyPigeonBean(c.pigeonId, c.footRing, true)) : [];
      this.refreshSearch(this.keyword);
    });
  };

  readonly clear = (): void => {
    MessageDialogUtils.showMessageDialog('确定清空吗', this.buildContext, {
      negativeText: '取消',
      onPositivePressEvent: () =>
        this.redraw(() => {
          // Reset along with the ticks, so the next tap on the header selects instead of
          // deselecting.
          this.selectAll = false;
          for (const c of this.candidates) c.isSelected = false;
          this.chosen = [];
          this.refreshSearch(this.keyword);
        }),
    });
  };

  toSearch(text: string): void {
    this.redraw(() => {
      // Empty text ends the search and brings the full lists back; `isSearching` must be set
      // before refreshSearch, which returns early without it.
      this.keyword = text;
      this.isSearching = text !== '';
      this.refreshSearch(text);
    });
  }

  private save(andNew: boolean): void {
    // Checks the full list, not the shown one, so a search without matches does not block a save.
    if (this.chosen.length === 0) {
      ToastUtils.showToast('请选择信鸽');
      return;
    }
    const params: Record<string, string> = { user_id: userId(), house_id: this.widget.houseId ?? '', match_id: this.widget.id ?? '', pigeon_list: pigeonListText(this.chosen) };
    // The `group` field is left out for a new group; its presence is what marks the request as an
    // edit.
    if (this.editing !== '') params.group = this.editing;
    LogUtils.e('group', this.editing !== '' ? `edit${this.editing}` : 'create');
    this.postSave(TavixHttpConst.getInstance().path_training_match_group_save, params, (reply) => {
      // From here the page is no longer editing, so a following save creates a group instead of
      // overwriting the one just saved. A refused save does not get here and keeps the selection.
      this.editing = '';
      if (!andNew) {
        this.closeAfterSave();
        EventListener.getInstance().sendData(EventListener.Key_Match_Group_Create, 'refresh');
        return;
      }
      // The reply's number wins over the one shown: a saved group "5" makes the heading 6, while
      // an unreadable number with 3 shown gives 4.
      const saved = groupNumber(readTextForm(reply, 'group'));
      this.redraw(() => {
        this.chosen = [];
        this.chosenSearch = [];
        this.candidateSearch = [];
        // The pigeons just saved are still ticked, which is how they are recognised and taken off
        // the offer for the next group.
        this.candidates = this.candidates.filter((c) => !c.isSelected);
        // A reply without a readable group number goes on from the number shown.
        this.group = (saved ?? this.group) + 1;
      });
    });
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName={orNothing(this.widget.matchName)} />;
  }

  override getContentWidget(): ReactNode {
    // Left and right switch together; the counts in the header keep using the full lists, so 10
    // candidates with 3 chosen show 7 left even during a search.
    const left = this.isSearching ? this.candidateSearch : this.candidates;
    const right = this.isSearching ? this.chosenSearch : this.chosen;
    return (
      <div className="tf-form" data-testid="train-fly-pigeons-group">
        <RingSearchForm onSearch={(text) => this.toSearch(text)} />
        <div className="tf-collect">
          <div className="tf-collect-head tf-group-head">
            <button type="button" className="tf-group-all" onClick={this.toggleAll}>
              <span aria-hidden="true">{this.selectAll ? '☑' : '☐'}</span> 信鸽列表 <span>剩余：{Math.max(0, this.candidates.length - this.chosen.length)}羽</span>
            </button>
            <span data-testid="group-number">选择第{this.group}组</span>
            <span>已选择：{this.chosen.length}羽</span>
          </div>
          <div className="tf-group-columns">
            <div className="tf-collect-list">
              {left.map((p) => (
                <button key={p.pigeonId} type="button" className="tf-collect-row tf-group-candidate" aria-pressed={p.isSelected} onClick={() => this.choose(p)}>
                  <span aria-hidden="true">{p.isSelected ? '☑' : '☐'}</span>
                  <span>{p.footRing}</span>
                </button>
              ))}
            </div>
            <div className="tf-collect-list" data-testid="chosen-list">
              {right.map((p, i) => (
                <ChosenPigeonRow key={`${p.pigeonId}-${i}`} footRing={p.footRing} onDelete={() => this.unchoose(p)} />
              ))}
            </div>
          </div>
        </div>
        <div className="tf-group-buttons">
          <button type="button" onClick={this.clear}>
            清空
          </button>
          <button type="button" className="tf-primary" onClick={() => this.save(false)}>
            保存
          </button>
          <button type="button" className="tf-primary" onClick={() => this.save(true)}>
            保存并新增
          </button>
        </div>
      </div>
    );
  }
}
