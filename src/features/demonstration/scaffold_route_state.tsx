/*
 * Shows three tabs above a swiper and keeps both on one shared index. A tap on a tab and a swipe
 * both end in select, which logs the change, redraws and, for a tap, moves the swiper too. The add
 * button floats over the slides and pushes the next page.
 */
import { createRef, type CSSProperties, type ReactNode } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { LogUtils } from '../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../foundation/utils/navigator_util';
import type { ScaffoldRoute } from './scaffold_route';
import { ScanfoldNextPage } from './scanfold_next_page';

/**
 * The position is the index used by tabs, swiper and log, so 图片 is 2; the labels also serve as
 * slide keys and must differ.
 */
export const SCAFFOLD_TABS = ['新闻', '历史', '图片'] as const;

/**
 * The relative position makes this column the frame in which the add button is placed.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' };
const emptyBar: CSSProperties = { height: 44, background: '#fff', borderBottom: '1px solid #eee' };
const slide: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  // Five times the normal text size.
  fontSize: 14 * 5,
};
const addButton: CSSProperties = {
  position: 'absolute',
  right: 16,
  bottom: 16,
  width: 56,
  height: 56,
  borderRadius: 28,
  border: 'none',
  background: '#1677ff',
  color: '#fff',
  fontSize: 32,
  lineHeight: '56px',
  padding: 0,
  boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
};

/** Tabs over a swiper that follow each other; every change of tab is logged. */
export default class ScaffoldRouteState extends BaseWidgetState<ScaffoldRoute> {
  index = 0;
  private readonly swiper = createRef<SwiperRef>();

  override getAppBar(): ReactNode {
    return <div className="scaffold-app-bar" style={emptyBar} />;
  }

  /** Opens the follow-up demonstration page. */
  jump(): void {
    NavigatorUtil.customPush(this.buildContext, new ScanfoldNextPage(), 'scanfoldNextPage', {});
  }

  private select(index: number, fromSwipe: boolean): void {
    // Ends the echo between the two controls. A tap on 图片 sets 2 and swipes there; when the swiper
    // then reports 2, nothing is left to do and no second log is written.
    if (index === this.index) return;
    LogUtils.d('ScaffoldRoute', `index=${index}`);
    this.redraw(() => {
      this.index = index;
    });
    // After a swipe the swiper is already there, and the tabs follow through activeKey. After a
    // tap it has to be moved, as defaultIndex only sets its start.
    if (!fromSwipe) this.swiper.current?.swipeTo(index);
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div style={column}>
        <Tabs
          activeKey={String(this.index)}
          onChange={(key) => this.select(Number(key), false)}
          style={{ '--title-font-size': '16px', '--active-title-color': '#000', color: '#000' } as CSSProperties}
        >
          {SCAFFOLD_TABS.map((label, i) => (
            <Tabs.Tab title={label} key={String(i)} />
          ))}
        </Tabs>
        <Swiper
          ref={this.swiper}
          defaultIndex={this.index}
          indicator={false}
          onIndexChange={(i) => this.select(i, true)}
          style={{ flex: 1, '--height': '100%' } as CSSProperties}
        >
          {SCAFFOLD_TABS.map((label) => (
            <Swiper.Item key={label}>
              <div style={slide}>{label}</div>
            </Swiper.Item>
          ))}
        </Swiper>
        <button type="button" aria-label="添加" style={addButton} onClick={() => this.jump()}>
          +
        </button>
      </div>
    );
  }
}
