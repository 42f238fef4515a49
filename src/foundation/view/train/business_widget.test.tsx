/*
 * Renders the training table's cells and checks their colours, texts and the (row, column) a tap
 * reports. The cells read the lookup table, the user and the HTTP client from shared places, so
 * these are filled or replaced before each case and undone after it. Requests stop at a spy on
 * `post`; the mark cases take the listener out of the recorded call and play the server's reply by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TavixHttpClient } from '../../base/http/http_client';
import { TavixHttpConst } from '../../base/http/http_const';
import type { HttpPageState, TavixHttpListener } from '../../base/http/http_listener';
import { PlatformChannel } from '../../base/platform_channel_util';
import { DefaultData } from '../../default_data';
import { defaultBlueColor, defaultRedColor } from '../../utils/color_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { NavigatorTestHost, testPage } from '../../../testing/navigator_test_host';
import { STATUS_GREEN, getTimeRichText, getTrainFootRing, getTrainMarkPigeon, getTrainPigeonStatus } from './business_widget';

/**
 * Assigned anew for each case, so the recorded calls are those of the running case alone.
 */
let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // One status with id "1" and one with another id are enough to reach both badge colours; a name
  // in neither row tests the fallback.
  DefaultData.resetForTest().handleInitData({
    eye: [],
    sex: [],
    pigeon_status: [
      { id: '1', name: '正常' },
      { id: '3', name: '伤病' },
    ],
    attach: [],
  });
  PlatformChannel.userMap = { user_id: 'u-1' };
  // The stub never answers: a listener hears nothing until a case calls onComplete or onException
  // itself.
  post = vi.spyOn(TavixHttpClient.getInstance(), 'post').mockReturnValue({ cancel: () => {} });
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  PlatformChannel.userMap = {};
});

/**
 * The DOM may rewrite a colour when it is assigned to a style, for example hex to rgb(), so the
 * expected value goes through the same step before the two are compared.
 */
const colour = (css: string): string => {
  const probe = document.createElement('div');
  probe.style.color = css;
  return probe.style.color;
};

describe('getTrainPigeonStatus', () => {
  // 伤病 has id "3", which is not "1", hence red. 不在表中 is in no row and still has to come out green,
  // so the lookup must yield "1" for an unknown name.
  it.each([
    { name: '正常', background: STATUS_GREEN },
    { name: '伤病', background: defaultRedColor() },
    { name: '不在表中', background: STATUS_GREEN },
  ])('$name has the background $background and reports its cell', ({ name, background }) => {
    const cb = vi.fn();
    render(<>{getTrainPigeonStatus(3, 5, name, cb)}</>);
    const badge = screen.getByRole('button', { name });
    expect(badge.style.background).toBe(colour(background));
    fireEvent.click(badge);
    // Row and column differ in every case of this kind, so swapped arguments would fail.
    expect(cb).toHaveBeenCalledExactlyOnceWith(3, 5);
  });
});

describe('getTrainMarkPigeon', () => {
  function setup(flag: string) {
    const { navigator, context } = testPage();
    const page: HttpPageState = { mounted: true, buildContext: context, showContent: vi.fn() };
    const cb = vi.fn();
    const Cell = (): ReactNode => getTrainMarkPigeon(2, 4, flag, 'p-7', 'h-8', page, cb);
    // The confirmation box opens through the page's buildContext, which comes from this navigator;
    // its host is rendered beside the cell so that the question and its buttons can be found.
    render(
      <>
        <Cell />
        <NavigatorTestHost navigator={navigator} />
      </>,
    );
    return { cb, page };
  }

  // The label compares the flag as text, the request compares it as a number. "00" is not "0", so
  // it reads 取消标记, yet BigInt("00") equals 0n and "1" is sent. "2" is non-zero either way and
  // sends "0".
  it.each([
    { flag: '0', label: '标记重点', question: '您确定要标记重点吗？', sent: '1' },
    { flag: '1', label: '取消标记', question: '您确定要取消标记吗？', sent: '0' },
    { flag: '2', label: '取消标记', question: '您确定要取消标记吗？', sent: '0' },
    { flag: '00', label: '取消标记', question: '您确定要取消标记吗？', sent: '1' },
  ])('flag $flag: "$label", asks "$question", sends meta_color $sent, reports once', ({ flag, label, question, sent }) => {
    const { cb } = setup(flag);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(screen.getByText(question)).toBeInTheDocument();
    // The tap only opens the box; the request starts from its positive button.
    expect(post).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const [url, params, listener] = post.mock.lastCall as [string, Record<string, unknown>, TavixHttpListener];
    expect(url).toBe(TavixHttpConst.getInstance().path_training_pigeon_edit_sign);
    // Comparing entries as a list also fixes the order of the parameters, which toEqual on two
    // objects would ignore.
    expect(Object.entries(params)).toEqual([
      ['user_id', 'u-1'],
      ['pigeon_id', 'p-7'],
      ['house_id', 'h-8'],
      ['meta_color', sent],
    ]);
    // Reporting before the reply would let the table reload while the server may still hold the
    // old flag.
    expect(cb).not.toHaveBeenCalled();
    // Code "500" stands for a refusal: the cell is reported all the same, so that the table shows
    // the flag the server really has. The inner listener ignores the reply, so the toast has to
    // come from the listener wrapped around it.
    act(() => listener.onComplete(url, { code: '500', msg: '稍后再试' }));
    expect(cb).toHaveBeenCalledExactlyOnceWith(2, 4);
    expect(ToastUtils.showToast).toHaveBeenCalledWith('稍后再试');
  });

  it('cancel in the confirmation box sends nothing', () => {
    setup('0');
    fireEvent.click(screen.getByRole('button', { name: '标记重点' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(post).not.toHaveBeenCalled();
  });

  it('a flag that is no whole number sends nothing', () => {
    // "x" is not "0", so the cell offers 取消标记 and the box opens as usual; only after 确定 does
    // wholeNumber("x") give undefined and end the send before `post`.
    setup('x');
    fireEvent.click(screen.getByRole('button', { name: '取消标记' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(post).not.toHaveBeenCalled();
  });

  it('a transport failure reports nothing', () => {
    const { cb } = setup('0');
    fireEvent.click(screen.getByRole('button', { name: '标记重点' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const [url, , listener] = post.mock.lastCall as [string, unknown, TavixHttpListener];
    // Unlike a refused reply, a failed transport ends in an empty onException, so no reload is
    // asked for.
    act(() => listener.onException(url, new Error('x'), 'x'));
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('getTimeRichText', () => {
  // The text is split at blanks: the first piece is the date, the second the time, and "extra" as
  // a third is dropped. Absent and empty texts draw no span at all.
  it.each<{ text: string | null | undefined; lines: string[] }>([
    { text: undefined, lines: [] },
    { text: '', lines: [] },
    { text: '2024-05-01 08:30:12', lines: ['2024-05-01', '08:30:12'] },
    { text: '2024-05-01 08:30:12 extra', lines: ['2024-05-01', '08:30:12'] },
    { text: '2024-05-01', lines: ['2024-05-01'] },
  ])('$text shows $lines', ({ text, lines }) => {
    const { container } = render(<>{getTimeRichText(text)}</>);
    const spans = [...container.querySelectorAll('span')].map((s) => s.textContent);
    expect(spans).toEqual(lines);
    expect(container.querySelectorAll('br')).toHaveLength(lines.length > 1 ? 1 : 0);
  });
});

describe('getTrainFootRing', () => {
  it.each([
    { flag: '0', color: defaultBlueColor() },
    { flag: '1', color: defaultRedColor() },
  ])('flag $flag draws both lines in $color and reports its cell', ({ flag, color }) => {
    const cb = vi.fn();
    render(<>{getTrainFootRing(7, 1, '2024-01-1234567', flag, '灰/雄/砂眼', cb)}</>);
    const cell = screen.getByRole('button');
    expect(cell).toHaveTextContent('2024-01-1234567灰/雄/砂眼');
    // The colour sits on the button and neither span sets its own, so this one check covers both
    // lines.
    expect(cell.style.color).toBe(colour(color));
    fireEvent.click(cell);
    expect(cb).toHaveBeenCalledExactlyOnceWith(7, 1);
  });

  // The pattern is anchored at both ends because a plain string would match as a part of the text
  // and let extra characters through.
  it.each([undefined, null])('an absent second line (%s) shows "-", never "null"', (line) => {
    render(<>{getTrainFootRing(0, 0, 'R', '0', line)}</>);
    expect(screen.getByRole('button')).toHaveTextContent(/^R-$/);
  });
});
