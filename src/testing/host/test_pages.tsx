import { Component, type ReactNode } from 'react';
import { BaseWidget, type PageProps, type StateClass } from '../../foundation/base/widget/base_widget';
import { PageLoadError } from '../../foundation/host/page_container';

/** A page that shows its label; built by the test route table below. */
export class LabelPage extends BaseWidget {
  constructor(
    readonly label: string,
    readonly params: Record<string, unknown> = {},
  ) {
    super();
  }

  override getState(): StateClass<LabelPage> {
    return LabelPageState;
  }
}

class LabelPageState extends Component<PageProps<LabelPage>> {
  override render(): ReactNode {
    return <div data-testid={`page-${this.props.widget.label}`}>{this.props.widget.label}</div>;
  }
}

/** Routes of the tests: "a" and "b" show their name, "broken" cannot be built. */
export const testBuilders = {
  a: (_name: string, params: Record<string, unknown>) => new LabelPage('a', params),
  b: (_name: string, params: Record<string, unknown>) => new LabelPage('b', params),
  broken: (): BaseWidget => {
    throw new Error('dataItem is required');
  },
  /** A page whose code comes later. */
  later: async (_name: string, params: Record<string, unknown>) => {
    await Promise.resolve();
    return new LabelPage('later', params);
  },
  /** A page whose code cannot be loaded. */
  unloadable: (): Promise<BaseWidget> => Promise.reject(new PageLoadError('unloadable', new TypeError('Failed to fetch dynamically imported module'))),
};
