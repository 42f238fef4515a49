import { asMap, isJsonMap, readList, readText, readTextForm, type JsonMap } from './base/json/json_text';
import { DataReply, readDataReply } from './utils/data_reply';
import { LogUtils } from './utils/log_utils';
import { registerLookupTables } from './utils/lookup_tables';

/** One pigeon clock ("bell") of the match server. Each field is the text form of the value. */
export class PigeonBellBeanList {
  id = 'null';
  name = 'null';
  collect_pigeon_excel = 'null';
  member_excel = 'null';

  static fromJson(json: JsonMap): PigeonBellBeanList {
    const b = new PigeonBellBeanList();
    b.id = readTextForm(json, 'id');
    b.name = readTextForm(json, 'name');
    b.collect_pigeon_excel = readTextForm(json, 'collect_pigeon_excel');
    b.member_excel = readTextForm(json, 'member_excel');
    return b;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, collect_pigeon_excel: this.collect_pigeon_excel, member_excel: this.member_excel };
  }
}

export class PigeonBellBeanData {
  /** Absent when the reply has none; empty when the key holds an empty list. */
  list: PigeonBellBeanList[] | undefined;

  static fromJson(json: JsonMap): PigeonBellBeanData {
    const d = new PigeonBellBeanData();
    d.list = readList(json, 'list')?.map((e) => PigeonBellBeanList.fromJson(asMap(e)));
    return d;
  }

  toJson(): JsonMap {
    return this.list ? { list: this.list.map((b) => b.toJson()) } : {};
  }
}

/** The clock-list reply. Throws `ModelReadError` on a value of the wrong kind. */
export class PigeonBellBean extends DataReply<PigeonBellBeanData> {
  static fromJson(json: JsonMap): PigeonBellBean {
    return readDataReply(new PigeonBellBean(), json, PigeonBellBeanData.fromJson);
  }
}

/** A name-to-id table; insertion order is kept, and a replaced id keeps its name's place. */
type NameTable = Map<string, string>;

function valueFromNumber(table: NameTable, value: unknown, fallback: string): string {
  // Plain equality: the text "2" matches, the number 2 does not. The last equal id wins.
  let found: string | undefined;
  for (const [name, id] of table) if (id === value) found = name;
  return found ?? fallback;
}

/** Fills a table from a list of {"id", "name"}; false when the list is missing or malformed. */
function fillTable(table: NameTable, list: unknown): boolean {
  if (!Array.isArray(list)) return false;
  for (const entry of list) {
    if (!isJsonMap(entry)) return false;
    let name: string | undefined;
    try {
      // A name sent as a number names its entry by its digits, as a text name does.
      name = typeof entry['name'] === 'number' ? readTextForm(entry, 'name') : readText(entry, 'name');
    } catch {
      return false;
    }
    if (name === undefined) return false;
    table.set(name, readTextForm(entry, 'id'));
  }
  return true;
}

/**
 * The process-wide lookup tables: pigeon eye, sex, attachment and status ids to names and back,
 * the plume choices, and the pigeon clocks of the match server. Pages read them synchronously;
 * empty tables give fixed defaults.
 */
export class DefaultData {
  private static instance: DefaultData | undefined;

  private readonly eyeMap: NameTable = new Map();
  private readonly sexMap: NameTable = new Map();
  private readonly attachMap: NameTable = new Map();
  private readonly pigeonStatusMap: NameTable = new Map();

  /** The plume choices exactly as the training-init reply gives them. */
  plumeList: unknown[] | undefined = [];
  /** The known clocks, in reply order. Replaced as a whole by each clock-list reply. */
  pigeonBellBeanList: PigeonBellBeanList[] = [];
  /** Clock id to the name of its first clock, for the per-cell look-ups of the tables. */
  private bellNames = new Map<string, string>();
  /** The list and length `bellNames` was built from. */
  private bellNamesOf: PigeonBellBeanList[] | undefined;
  private bellNamesLength = 0;

  /** True once a training-init reply filled the four tables. */
  lookupsLoaded = false;
  private readonly lookupListeners = new Set<() => void>();
  private requestLookups: (() => void) | undefined;
  /** The start-up's requests of the tables on their way (see `lookupsAsked`). */
  private readonly lookupsUnderWay = new Set<object>();
  /** What waits for the tables to come or their request to fail (see `afterLookups`). */
  private readonly lookupsWaiting = new Set<() => void>();

  private constructor() {}

  /** How the tables are asked for again (the start-up's request), set by the start-up. */
  setLookupsRequester(request: (() => void) | undefined): void {
    this.requestLookups = request;
  }

  /**
   * Asks for the tables of the user of the user record through the start-up's requester, which
   * asks once per user id (again for another user id, after a failed request, after a logout);
   * false when there is none (a page on its own, in tests), and the caller asks itself.
   */
  requestLookupsOfUser(): boolean {
    if (!this.requestLookups) return false;
    this.requestLookups();
    return true;
  }

  /**
   * For a page that shows names from the tables: asks for them again while they have not
   * arrived (the start-up's request failed), so the next such page mends what an earlier failure
   * left as "未知".
   */
  ensureLookups(): void {
    if (!this.lookupsLoaded) this.requestLookups?.();
  }

  /** Hears every arrival of the tables (names already drawn are drawn again); returns the remover. */
  onLookups(listener: () => void): () => void {
    this.lookupListeners.add(listener);
    return () => this.lookupListeners.delete(listener);
  }

  /** The tables' page hook: asks for them when missing and redraws on their arrival. */
  watchLookups(redraw: () => void): () => void {
    const remove = this.onLookups(redraw);
    this.ensureLookups();
    return remove;
  }

  /**
   * The start-up sends a request of the tables: replies that wait for them (`afterLookups`)
   * wait for its outcome too. Returns what the start-up calls on every outcome of it, once the
   * tables have taken a reply or the request has failed.
   */
  lookupsAsked(): () => void {
    const request = {};
    this.lookupsUnderWay.add(request);
    return () => {
      if (this.lookupsUnderWay.delete(request)) this.releaseWaiting();
    };
  }

  /**
   * Runs `apply` once names read from the tables are the ones to draw: at once when the tables
   * are in, else when they come or their request fails (then with the defaults, as nothing
   * better will follow). Tables still missing after a failed request are asked for again first
   * (a page's retry then brings the names too); without a requester (a page on its own) it runs
   * at once. A page holds the reply it draws names from with it (a request slot's `waitFor`), so
   * that its indicator stays until then and its rows are drawn once, with their names, instead
   * of "未知" first. Returns what drops the wait (the page went, a newer request replaced it).
   */
  readonly afterLookups = (apply: () => void): (() => void) => {
    if (this.lookupsSettled) this.ensureLookups();
    if (this.lookupsSettled) {
      apply();
      return () => {};
    }
    const waiting = (): void => apply();
    this.lookupsWaiting.add(waiting);
    return () => this.lookupsWaiting.delete(waiting);
  };

  private get lookupsSettled(): boolean {
    return this.lookupsLoaded || this.lookupsUnderWay.size === 0;
  }

  private releaseWaiting(): void {
    if (!this.lookupsSettled) return;
    const waiting = [...this.lookupsWaiting];
    this.lookupsWaiting.clear();
    for (const apply of waiting) {
      try {
        apply();
      } catch (e) {
        LogUtils.e('lookups', `a reply waiting for the tables failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  static getInstance(): DefaultData {
    DefaultData.instance ??= new DefaultData();
    return DefaultData.instance;
  }

  /** A fresh, empty instance, for tests. */
  static resetForTest(): DefaultData {
    DefaultData.instance = new DefaultData();
    return DefaultData.instance;
  }

  /**
   * Merges the "data" map of a training-init reply into the tables, in the order eye, sex,
   * pigeon status, attach, then the plume list. A missing or malformed list stops the handling
   * there: the tables before it keep what they got, the later ones stay as they were. True when
   * all four tables were read; either way the listeners hear of it, as names may have changed.
   */
  handleInitData(data: unknown): boolean {
    const filled = this.fillInitData(data);
    if (filled) this.lookupsLoaded = true;
    // Replies held for the tables are drawn with them first; the listeners then redraw what
    // was drawn before.
    this.releaseWaiting();
    for (const listener of [...this.lookupListeners]) listener();
    return filled;
  }

  private fillInitData(data: unknown): boolean {
    if (!isJsonMap(data)) return false;
    if (!fillTable(this.eyeMap, data.eye)) return false;
    if (!fillTable(this.sexMap, data.sex)) return false;
    if (!fillTable(this.pigeonStatusMap, data.pigeon_status)) return false;
    if (!fillTable(this.attachMap, data.attach)) return false;
    const plume = data.plume;
    if (plume === undefined || plume === null) this.plumeList = undefined;
    else if (Array.isArray(plume)) this.plumeList = plume;
    return true;
  }

  /**
   * Takes the clocks of a clock-list reply. A reply that reads as a clock list replaces the
   * list, so loading it again does not list every clock twice; a reply without "data" or
   * "list", or one that does not read, keeps the clocks already known. True when replaced.
   */
  handleInitDataPigeonBell(reply: unknown): boolean {
    let bean: PigeonBellBean;
    try {
      bean = PigeonBellBean.fromJson(asMap(reply));
    } catch (e) {
      LogUtils.e('pigeonBells', e instanceof Error ? e.message : String(e));
      return false;
    }
    const list = bean.data?.list;
    if (list === undefined) return false;
    this.pigeonBellBeanList = list;
    return true;
  }

  get eyeList(): string[] {
    return [...this.eyeMap.keys()];
  }

  get sexList(): string[] {
    return [...this.sexMap.keys()];
  }

  get attachList(): string[] {
    return [...this.attachMap.keys()];
  }

  get pigeonStatusList(): string[] {
    return [...this.pigeonStatusMap.keys()];
  }

  eyeNumberFromValue(name: string): string {
    return this.eyeMap.get(name) ?? '1';
  }

  sexNumberFromValue(name: string): string {
    return this.sexMap.get(name) ?? '1';
  }

  attachNumberFromValue(name: string): string {
    return this.attachMap.get(name) ?? '1';
  }

  pigeonStatusNumberFromValue(name: string): string {
    return this.pigeonStatusMap.get(name) ?? '1';
  }

  eyeValueFromNumber(id: unknown): string {
    return valueFromNumber(this.eyeMap, id, '未知');
  }

  sexValueFromNumber(id: unknown): string {
    return valueFromNumber(this.sexMap, id, '未知');
  }

  attachValueFromNumber(id: unknown): string {
    return valueFromNumber(this.attachMap, id, '本舍');
  }

  pigeonStatusValueFromNumber(id: unknown): string {
    return valueFromNumber(this.pigeonStatusMap, id, '正常');
  }

  /** The name of the first clock with this id; "" when none has it. */
  getPigeonBellName(id: unknown): string {
    if (typeof id !== 'string') return '';
    const list = this.pigeonBellBeanList;
    if (this.bellNamesOf !== list || this.bellNamesLength !== list.length) {
      const names = new Map<string, string>();
      for (const bell of list) if (!names.has(bell.id)) names.set(bell.id, bell.name);
      this.bellNames = names;
      this.bellNamesOf = list;
      this.bellNamesLength = list.length;
    }
    return this.bellNames.get(id) ?? '';
  }
}

registerLookupTables(() => DefaultData.getInstance());
