/*
 * Mounts the registration hub with three fixed lofts and checks what its tiles, loft wheel and
 * banner carousel do. The picker, toast, page push and native opening are replaced by spies, so a
 * test drives the page through clicks and through the callback the page handed to the picker, then
 * reads the recorded calls. Order matters in two places: the wheel has to be opened before a loft
 * can be chosen, and the carousel's code is loaded before the fake clock starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BannerInfo } from '../models/banner_info';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainIndexData } from '../../../foundation/models/train_index';
import { PageContainer } from '../../../foundation/host/page_container';
import { testPage } from '../../../testing/navigator_test_host';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { guidePageParams, HUB_TILES, PigeonRegistrationPage } from './pigeon_registration_page';

afterEach(() => vi.restoreAllMocks());

const loft = (house_id: string, house_name: string, member_number: string) => TrainIndexData.fromJson({ house_id, house_name, member_number });
const LOFTS = [loft('30101', '翔宇鸽舍', 'HL371037'), loft('30102', '蓝天赛鸽园', 'HL371074'), loft('30103', '金羽鸽业', '')];

/**
 * The picker spy keeps the page's `clickCallback`, and `choose` plays the user's confirmation with
 * it. Before the wheel is opened `confirm` is undefined and `choose` does nothing.
 */
function mount(bannerList?: readonly BannerInfo[]) {
  const { context } = testPage();
  const back = vi.fn();
  let confirm: ((index: number, text: string) => void) | undefined;
  const picker = vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation((_ctx, options) => {
    confirm = options?.clickCallback ?? undefined;
    return new CustomPicker();
  });
  render(<PigeonRegistrationPage backFunction={back} houseList={LOFTS} context={context} bannerList={bannerList} />);
  return { back, picker, choose: (i: number) => confirm?.(i, LOFTS[i]!.house_name!) };
}

describe('PigeonRegistrationPage', () => {
  // The guide tile is left out because `openTile` handles it before it looks for a chosen loft;
  // the other tiles stop at the toast.
  it.each(HUB_TILES.filter((t) => t !== '操作手册'))('"%s" without a loft only toasts', (label) => {
    const toast = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    const push = vi.spyOn(NavigatorUtil, 'customPush').mockImplementation(() => {});
    mount();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(toast).toHaveBeenCalledWith('请选择鸽舍');
    expect(push).not.toHaveBeenCalled();
  });

  it('the wheel always starts at the first loft; every tap hands a fresh map of the chosen loft', async () => {
    const push = vi.spyOn(NavigatorUtil, 'customPush').mockImplementation(() => {});
    const { picker, choose } = mount();
    fireEvent.click(screen.getByRole('button', { name: '选择鸽舍' }));
    expect(picker.mock.calls[0]![1]).toMatchObject({ title: '选择鸽舍', pickerData: ['翔宇鸽舍', '蓝天赛鸽园', '金羽鸽业'], selectedIndex: 0 });
    choose(1);
    // `choose` runs the callback directly, not through `fireEvent`, so the redraw it forces is
    // awaited.
    expect(await screen.findByText('蓝天赛鸽园')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '主办方列表' }));
    fireEvent.click(screen.getByRole('button', { name: '主办方列表' }));
    const [a, b] = push.mock.calls.map((call) => call[3]?.urlParams?.['enterMap']);
    expect(push.mock.calls.map((call) => call[2])).toEqual(['SponsorListPage', 'SponsorListPage']);
    expect(a).toEqual({ houseId: '30102', member_number: 'HL371074' });
    // Equal content but different objects: `hubEnterMap` runs on every tap, so a page that changes
    // its map cannot affect the next one.
    expect(a).not.toBe(b);

    fireEvent.click(screen.getByRole('button', { name: '选择鸽舍' }));
    expect(picker.mock.calls[1]![1]?.selectedIndex).toBe(0);
  });

  it('"操作手册" opens the native guide through the page container without a loft', () => {
    // The spy must return a promise, since `openTile` chains `.catch` on the result.
    const open = vi.spyOn(PageContainer, 'open').mockResolvedValue(undefined);
    mount();
    fireEvent.click(screen.getByRole('button', { name: '操作手册' }));
    // Holds while the platform's user map has no newcomer category: a missing id becomes an empty
    // `category_id`, just as for `{}`.
    expect(open).toHaveBeenCalledWith('nativePage', guidePageParams({}));
    expect(guidePageParams({ match_newbie_know_id: '12' })).toEqual({
      is_login: '1',
      android_class_name: 'com.tavix.tavix.home.home_v42.KnowNewAty',
      android_param: { category_id: '12', selected_title: 'Holex报名' },
      ios_class_name: 'NewPersonClassRoomVC',
      ios_param: { category_id: '12', selected_title: 'Holex报名' },
    });
  });

  describe('the banner carousel', () => {
    const banners = (n: number) => Array.from({ length: n }, (_, i) => BannerInfo.fromJson({ image: `https://img.example/b${i + 1}.png` }));
    const dots = () => [...document.querySelectorAll('.adm-page-indicator-dot')];
    // Gives -1 when no dot is active or none is drawn.
    const activeDot = () => dots().findIndex((d) => d.classList.contains('adm-page-indicator-dot-active'));

    it('draws nothing without banners', () => {
      mount();
      expect(screen.getByTestId('hub-banner')).toBeEmptyDOMElement();
    });

    /** Mounts the hub on a fake clock and waits until the carousel's code has loaded. */
    async function mountOnClock(n: number) {
      // Imported on real timers, so the page's own lazy import finds the module already loaded
      // once time is faked.
      await import('./hub_banner');
      vi.useFakeTimers();
      mount(banners(n));
      // Each turn moves the clock 1 ms and lets pending promises settle, for at most 20 ms, far
      // below the 3000 ms of one autoplay step, so the carousel is still on its first banner.
      for (let i = 0; i < 20 && screen.queryAllByRole('img', { name: /^轮播图/ }).length === 0; i++) {
        await act(() => vi.advanceTimersByTimeAsync(1));
      }
      expect(screen.getAllByRole('img', { name: /^轮播图/ })).toHaveLength(n);
    }

    afterEach(() => vi.useRealTimers());

    it('one banner stands still, without dots', async () => {
      await mountOnClock(1);
      expect(screen.getByRole('img', { name: '轮播图1' })).toHaveAttribute('src', 'https://img.example/b1.png');
      const track = document.querySelector('.adm-swiper-track-inner')!;
      // An unchanged inline style after 10 seconds, more than three autoplay steps, shows that the
      // track did not move.
      const before = track.getAttribute('style');
      act(() => vi.advanceTimersByTime(10_000));
      expect(dots()).toHaveLength(0);
      expect(track.getAttribute('style')).toBe(before);
    });

    it('three banners advance by themselves, loop back to the first and show three dots', async () => {
      await mountOnClock(3);
      expect(dots()).toHaveLength(3);
      expect(activeDot()).toBe(0);
      const seen: number[] = [];
      for (let i = 0; i < 3; i++) {
        // One `act` per step, so the dots are redrawn before they are read: from dot 0 the steps
        // give 1, 2, then 0 by looping.
        act(() => vi.advanceTimersByTime(3000));
        seen.push(activeDot());
      }
      expect(seen).toEqual([1, 2, 0]);
    });
  });
});
