import type { CSSProperties, ReactNode } from 'react';
import CenterPopup from 'antd-mobile/es/components/center-popup';
import Popup from 'antd-mobile/es/components/popup';
import { setupAntdMobile } from '../../utils/antd_setup';

/**
 * The antd-mobile views of the overlays. antd-mobile's popups bring its animation and gesture
 * libraries (about 30 kB gzipped), so this file is its own chunk: `overlay.tsx` loads it on the
 * first overlay, or earlier when the browser is idle, and draws through it once it is there.
 */

setupAntdMobile();

const dialogStyle = {
  '--background-color': 'transparent',
  '--border-radius': '0px',
  '--min-width': '0px',
  '--max-width': 'calc(100vw - 50px)',
} as CSSProperties;

/**
 * A wait on its way out takes no touch: its mask fades for a while, and a loading dialog closed as
 * soon as it came (its request failed before the dialog's code was in) would take the user's
 * next pull or tap under it. Other dialogs keep their barrier until they are gone.
 */
const leavingWait = (visible: boolean): CSSProperties | undefined => (visible ? undefined : { pointerEvents: 'none' });

/** The frame of a centred dialog; transparent, the box draws itself. */
export function AntdDialogFrame(props: {
  visible: boolean;
  name: string;
  onBarrierTap?: (() => void) | undefined;
  label?: string | undefined;
  /** A wait, nothing to tap in it: its fading mask lets touches through (see `leavingWait`). */
  wait?: boolean | undefined;
  children: ReactNode;
}): ReactNode {
  return (
    <CenterPopup
      visible={props.visible}
      getContainer={null}
      closeOnMaskClick={false}
      disableBodyScroll={false}
      onMaskClick={props.onBarrierTap}
      role="dialog"
      aria-label={props.label}
      style={props.wait ? { ...dialogStyle, ...leavingWait(props.visible) } : dialogStyle}
      bodyStyle={{ background: 'transparent', boxShadow: 'none', overflow: 'visible' }}
      data-route={props.name}
    >
      {props.children}
    </CenterPopup>
  );
}

/** The frame of a bottom sheet; its content draws the white panel. */
export function AntdSheetFrame(props: {
  visible: boolean;
  name: string;
  onClose: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <Popup
      visible={props.visible}
      getContainer={null}
      position="bottom"
      closeOnMaskClick
      closeOnSwipe
      disableBodyScroll={false}
      onClose={props.onClose}
      bodyStyle={{ background: 'transparent' }}
      data-route={props.name}
    >
      {props.children}
    </Popup>
  );
}

const layerStyle = {
  '--background-color': 'transparent',
  '--min-width': '0px',
  '--z-index': '1100',
} as CSSProperties;

/** The module-wide loading layer's frame (drawn by the root view, not a route). */
export function AntdLoadingLayerFrame(props: { visible: boolean; children: ReactNode }): ReactNode {
  return (
    <CenterPopup
      visible={props.visible}
      getContainer={null}
      closeOnMaskClick={false}
      disableBodyScroll={false}
      style={{ ...layerStyle, ...leavingWait(props.visible) }}
      bodyStyle={{ background: 'transparent', boxShadow: 'none' }}
    >
      {props.children}
    </CenterPopup>
  );
}
