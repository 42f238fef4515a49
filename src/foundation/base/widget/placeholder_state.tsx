import type { CSSProperties, ReactNode } from 'react';
import type { PageContext } from '../navigator/page_context';
import type { BaseWidget, StateClass } from './base_widget';
import { BaseWidgetState } from './base_widget_state';

const titleBar: CSSProperties = {
  height: 44,
  lineHeight: '44px',
  textAlign: 'center',
  fontSize: 17,
  fontWeight: 600,
  color: '#222',
  borderBottom: '1px solid #eee',
  background: '#fff',
};

const body: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 240,
  height: '100%',
  gap: 8,
  color: '#666',
  fontSize: 15,
  textAlign: 'center',
};

/**
 * The state of a page whose screen is not built yet: a title bar with the page's name and a
 * centred notice, so the route opens and closes like any other page.
 */
export class PlaceholderState extends BaseWidgetState<BaseWidget> {
  override getAppBar(): ReactNode {
    return (
      <div className="placeholder-app-bar" role="heading" aria-level={1} style={titleBar}>
        {this.widget.pageName}
      </div>
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="placeholder-page" style={body}>
        <div>{this.widget.pageName}</div>
        <div>此页面尚未开放</div>
      </div>
    );
  }
}

/** The shared state class of unbuilt pages, for their `getState`. */
export const placeholderState: StateClass = PlaceholderState;
