// The printed foot-ring formats per country: which parts a ring has, the order they are checked
// in, and the three forms of a ring (shown with its country code, sent for validation and lookup,
// and split into foot ring, country and year for saving).

/** Country codes of the panel; "其它" is any other country (a bare number). */
export type FootRingCountry = 'CHN' | 'BE' | 'NL' | 'DV' | 'TW' | '其它';

export const COUNTRY_NAMES: readonly string[] = ['中国', '比利时', '荷兰', '德国', '台湾', '其它'];

const COUNTRY_CODES: Readonly<Record<string, FootRingCountry>> = {
  中国: 'CHN',
  比利时: 'BE',
  荷兰: 'NL',
  德国: 'DV',
  台湾: 'TW',
  其它: '其它',
};

/** The code of a country name of the picker; "其它" for a name it does not know. */
export function countryCodeOf(name: string): FootRingCountry {
  return COUNTRY_CODES[name] ?? '其它';
}

/** The area picker's entries. */
export const AREA_LIST: readonly string[] = ['01', '02', '03'];

export type RingBox = 'country' | 'year' | 'area' | 'middle' | 'number';

/** The boxes of a country's row, left to right. */
export function boxesOf(country: string): readonly RingBox[] {
  switch (country) {
    case 'CHN':
      return ['country', 'year', 'area', 'number'];
    case 'BE':
    case 'NL':
    case 'TW':
      return ['country', 'year', 'number'];
    case 'DV':
      return ['country', 'middle', 'year', 'number'];
    default:
      return ['country', 'number'];
  }
}

const EMPTY_MESSAGES: Readonly<Record<Exclude<RingBox, 'country'>, string>> = {
  year: '年份不能为空',
  area: '区号不能为空',
  middle: '中间不能为空',
  number: '足环号不能为空',
};

/** What the panel holds: the country code and the typed or chosen parts, exactly as entered. */
export interface RingParts {
  readonly country: string;
  readonly year: string | undefined;
  readonly area: string;
  readonly middle: string;
  readonly number: string;
}

/** What the add and edit requests send of a ring. */
export interface SavedRing {
  readonly foot_ring: string;
  readonly country: string;
  readonly year: string;
}

/** A confirmed ring in its three forms. */
export interface JoinedRing {
  /** With the country code in front, as the form shows it. */
  readonly shown: string;
  /** Without the code: what validation and lookup send. */
  readonly sent: string;
  readonly saved: SavedRing;
}

/** The first empty part's message, or the ring joined by its country's format. */
export function joinRing(parts: RingParts): { message: string } | { ring: JoinedRing } {
  const typed = parts.country === '其它' || !['CHN', 'BE', 'NL', 'TW', 'DV'].includes(parts.country) ? '其它' : parts.country;
  for (const box of boxesOf(typed)) {
    if (box === 'country') continue;
    const value = box === 'year' ? parts.year : parts[box];
    // A space is text: only a part with no characters at all is empty.
    if (value === undefined || value === '') return { message: EMPTY_MESSAGES[box] };
  }
  const year = parts.year ?? '';
  let sent: string;
  switch (typed) {
    case 'CHN':
      sent = `${year}-${parts.area}-${parts.number}`;
      break;
    case 'BE':
    case 'NL':
    case 'TW':
      sent = `${year}-${parts.number}`;
      break;
    case 'DV':
      sent = `${parts.middle}-${year}-${parts.number}`;
      break;
    default:
      // Another country's number carries neither country nor year to the server.
      return { ring: { shown: parts.number, sent: parts.number, saved: { foot_ring: parts.number, country: '', year: '' } } };
  }
  return { ring: { shown: `${typed}${sent}`, sent, saved: { foot_ring: sent, country: typed, year } } };
}

/**
 * The year of a stored ring by its country's format: the part before the first "-" (the middle
 * part between the first and second "-" for a German ring); "" for a country without a year;
 * undefined when a ring of a country with a year holds no "-".
 */
export function yearOfStoredRing(country: string, footRing: string): string | undefined {
  const parts = footRing.split('-');
  if (country === 'DV') return parts.length < 2 ? undefined : (parts[1] ?? '');
  if (['CHN', 'BE', 'NL', 'TW'].includes(country)) return parts.length < 2 ? undefined : (parts[0] ?? '');
  return '';
}

/** A stored ring saved unchanged: its foot ring and country as the detail gave them, with its year. */
export function storedRingSaved(country: string, footRing: string): SavedRing | undefined {
  const year = yearOfStoredRing(country, footRing);
  if (year === undefined) return undefined;
  return { foot_ring: footRing, country, year };
}
