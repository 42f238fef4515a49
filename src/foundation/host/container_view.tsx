import { useSyncExternalStore, type ReactNode } from 'react';
import { LayerStack, NavigatorView, type StackLayer } from '../base/navigator/navigator_view';
import { PageContainer } from './page_container';

/** Draws the open page containers, the top one over the others, each with its own navigator. */
export function ContainerStackView(): ReactNode {
  useSyncExternalStore(PageContainer.subscribe, () => PageContainer.version);
  const layers: StackLayer[] = PageContainer.containers.map((c) => ({
    key: c.uniqueId,
    kind: 'page',
    closing: false,
    name: c.name,
    transition: 'slide',
    node: <NavigatorView navigator={c.navigator} holdLast />,
  }));
  return <LayerStack layers={layers} className="tavix-containers" enterOnMount />;
}

/** True while at least one container is open (the stand-alone stack is then covered). */
export function useHasContainers(): boolean {
  return useSyncExternalStore(PageContainer.subscribe, () => PageContainer.containers.length > 0);
}
