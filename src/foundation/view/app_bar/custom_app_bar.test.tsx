/*
 * Renders the two header components and checks what they draw and which callback a press reaches.
 * `mount` puts the bar under a build context and replaces the navigator's pop with a stub, so
 * closing the page becomes a countable call. Layout checks read inline styles, since those carry
 * the computed sizes and offsets. The status bar height comes from the shared `Screen` state,
 * which `withTopInset` changes for the length of one callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BuildContextReact } from '../../base/widget/build_context';
import { LogUtils } from '../../utils/log_utils';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Screen } from '../../utils/screen';
import { testPage } from '../../../testing/navigator_test_host';
import { CustomAppBar, CustomAppbarView, type CustomAppBarProps } from './custom_app_bar';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * No `context` prop is passed by these tests, so the bar takes the one from the provider;
 * returning it lets a test check that this very page is the one closed.
 */
function mount(props: CustomAppBarProps) {
  const { context } = testPage();
  const pop = vi.spyOn(NavigatorUtil, 'customPop').mockImplementation(() => {});
  render(
    <BuildContextReact.Provider value={context}>
      <CustomAppBar {...props} />
    </BuildContextReact.Provider>,
  );
  return { context, pop };
}

/**
 * `Screen` is shared by all tests here, so the inset goes back to 0 in `finally`, even when an
 * expectation inside `run` throws. Rendering has to happen inside `run`, because the components
 * read the inset while they render.
 */
function withTopInset(top: number, run: () => void): void {
  Screen.applyDeviceMap({ width: 414, height: 736, topSafeHeight: top, bottomSafeHeight: 0 });
  try {
    run();
  } finally {
    Screen.applyDeviceMap({ width: 414, height: 736, topSafeHeight: 0, bottomSafeHeight: 0 });
  }
}

describe('CustomAppBar', () => {
  it('only a title: back arrow, title, nothing on the right; the arrow closes the page and logs', () => {
    const log = vi.spyOn(LogUtils, 'e');
    const { pop, context } = mount({ titleName: '赛事详情' });
    expect(screen.getByRole('heading', { name: '赛事详情' })).toBeInTheDocument();
    // Comparing the whole list of labels also proves that neither a right button nor a share icon
    // was drawn.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledExactlyOnceWith(context);
    expect(log).toHaveBeenCalledWith('set', 'back');
  });

  it('goBackTap replaces closing the page', () => {
    const goBackTap = vi.fn();
    const { pop } = mount({ titleName: '', goBackTap });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(goBackTap).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
  });

  it('buttonText wins over buttomImageName; rightTap runs on press', () => {
    const rightTap = vi.fn();
    mount({ titleName: 't', buttonText: '保存', buttomImageName: 'images/icon_more.png', rightTap });
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(rightTap).toHaveBeenCalledOnce();
  });

  it('a right button without rightTap does nothing', () => {
    const { pop } = mount({ titleName: 't', buttomImageName: 'images/icon_more.png' });
    // The press reaches an optional call that finds no handler; unlike the back and share buttons,
    // this one has no page-closing default.
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'with shareTap it runs', shareTap: vi.fn(), pops: 0 },
    { name: 'without shareTap the page closes', shareTap: undefined, pops: 1 },
  ])('share icon: $name', ({ shareTap, pops }) => {
    const { pop } = mount({ titleName: 't', shareImage: 'images/icon_share.png', shareTap });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(pop).toHaveBeenCalledTimes(pops);
    if (shareTap) expect(shareTap).toHaveBeenCalledOnce();
  });

  it('share layout: the text button moves 66 from the right and ignores rightTextStyle', () => {
    mount({ titleName: 't', shareImage: 'images/icon_share.png', buttonText: '编辑', rightTextStyle: { color: 'red', fontSize: 20 } });
    const label = screen.getByRole('button', { name: '编辑' });
    // The offset sits on the box around the button, not on the button itself, hence the parent.
    expect(label.parentElement!.style.right).toBe('66px');
    expect(label.style.color).not.toBe('red');
    // 16 is the default label size; the 20 passed in is dropped along with the red.
    expect(label.style.fontSize).toBe('16px');
  });

  it('without share the text button sits at the edge in rightTextStyle', () => {
    mount({ titleName: 't', buttonText: '编辑', rightTextStyle: { color: 'red' } });
    const label = screen.getByRole('button', { name: '编辑' });
    expect(label.parentElement!.style.right).toBe('0px');
    expect(label.style.color).toBe('red');
  });

  it('transparent with the white arrow', () => {
    mount({ titleName: 't', bottomColor: 'transparent', backImage: 'images/icon_back_white.svg' });
    expect(document.querySelector<HTMLElement>('.custom-app-bar')!.style.background).toBe('transparent');
    // The asset path is given without a leading slash and comes out as a path from the site root.
    expect(screen.getByRole('button', { name: '返回' }).querySelector('img')!.getAttribute('src')).toBe(
      '/images/icon_back_white.svg',
    );
  });

  // The last address starts with a slash like a local path, but a browser reads `//` as the start
  // of another host.
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', '//evil.example/x.png'])(
    'a picture address %s is not drawn; the arrow falls back to our own',
    (src) => {
      mount({ titleName: 't', backImage: src, shareImage: src });
      // A refused share picture leaves an empty span of the same size instead of an image, so its
      // button stays while the loop finds no image with the given address.
      for (const img of document.querySelectorAll('img')) {
        expect(img.getAttribute('src')).not.toBe(src);
      }
      expect(screen.getByRole('button', { name: '返回' }).querySelector('img')!.getAttribute('src')).toBe(
        '/images/icon_back_black.svg',
      );
    },
  );

  it('is the host status bar + 64 high, the row below the status bar', () => {
    withTopInset(44, () => {
      mount({ titleName: 't' });
      const bar = document.querySelector<HTMLElement>('.custom-app-bar')!;
      // 44 + 64 = 108; the padding counts within that height because the bar uses `border-box`,
      // which leaves 64 for the row.
      expect(bar.style.height).toBe('108px');
      expect(bar.style.paddingTop).toBe('44px');
    });
  });
});

describe('CustomAppbarView', () => {
  it('barHeight 160 under a 20 status bar: background 180 high, content from 20', () => {
    withTopInset(20, () => {
      // The background covers the status bar too, 160 + 20 = 180, while the content keeps its 160
      // and starts at 20. An empty `barTitle` draws no title layer.
      render(<CustomAppbarView barHeight={160} barBackground={<div>bg</div>} barContent={<div>head</div>} barTitle="" />);
      expect(document.querySelector<HTMLElement>('.custom-appbar-view-background')!.style.height).toBe('180px');
      const content = document.querySelector<HTMLElement>('.custom-appbar-view-content')!;
      expect(content.style.top).toBe('20px');
      expect(content.style.height).toBe('160px');
      expect(screen.getByText('head')).toBeInTheDocument();
    });
  });
});
