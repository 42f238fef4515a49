import { Component } from 'react';
import { AreaRequests } from '../../foundation/base/http/request_slot';
import type { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { EventMultiListener } from '../../foundation/utils/event_multi_listener';
import { identityTag } from '../../foundation/utils/identity_tag';

/**
 * A list of the live detail's prize tab: its own requests while mounted, and the tab bar's
 * taps (the tapped tab's number as text) heard from the bus until it unmounts.
 */
export abstract class BonusTabList<P extends { pageState: BaseWidgetState }> extends Component<P> {
  mounted = false;
  protected readonly tag = identityTag(this);
  /** The list's requests: a first view that failed shows in the list's place, the tabs stay. */
  protected requests: AreaRequests | undefined;
  private readonly tabListener = {
    onReceive: (data: unknown): void => {
      if (this.mounted) this.onTabTapped(data);
    },
  };

  /** A tab of the prize tab bar was tapped while the list is mounted. */
  protected abstract onTabTapped(tab: unknown): void;

  override componentDidMount(): void {
    this.mounted = true;
    this.requests = new AreaRequests(this.props.pageState, () => {
      if (this.mounted) this.forceUpdate();
    });
    EventMultiListener.getInstance().registerListener(EventMultiListener.Key_Match_Live_Detail_Bonus_Tab, this.tag, this.tabListener, this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    EventMultiListener.getInstance().removeListener(EventMultiListener.Key_Match_Live_Detail_Bonus_Tab, this.tag);
    this.requests?.dispose();
  }
}
