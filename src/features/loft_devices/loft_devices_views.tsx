// Views the loft device pages share: the module's pictures of the area, a list's failure view
// with its retry, and the rule for showing a value the server did not give.
import type { ReactNode } from 'react';
import { assetUrl } from '../../foundation/base/widget/asset_images';
import { LOAD_FAILED_TEXT } from '../../foundation/base/http/request_slot';
import './loft_devices.css';

/** The area's own pictures (under `public/images/loft_devices/`). */
export const DeviceImages = {
  bellCheck: 'images/loft_devices/icon_helper_device_bell_3.svg',
  bellRepair: 'images/loft_devices/icon_helper_device_bell_5.svg',
  cameraPtz: 'images/loft_devices/icon_helper_device_camera_1.svg',
  cameraCloud: 'images/loft_devices/icon_helper_device_camera_2.svg',
  cameraMoment: 'images/loft_devices/icon_helper_device_camera_3.svg',
  cameraFirmware: 'images/loft_devices/icon_helper_device_camera_4.svg',
  cameraRepair: 'images/loft_devices/icon_helper_device_camera_5.svg',
  service: 'images/loft_devices/icon_helper_device_service.svg',
  addSuccess: 'images/loft_devices/icon_helper_add_device_suc.svg',
  selected: 'images/loft_devices/icon_helper_msg_selected_image.svg',
  unselected: 'images/loft_devices/icon_helper_msg_selected_image_un.svg',
  scan: 'images/loft_devices/icon_scan_blue.svg',
  addPicture: 'images/loft_devices/icon_add_picture.svg',
  deletePicture: 'images/loft_devices/icon_picture_delete.svg',
  cameraBand: 'images/loft_devices/icon_camera_band.svg',
  arrowRight: 'images/icon_arrow_right_grey.svg',
  arrowDown: 'images/icon_arrow_down_small.svg',
} as const;

/** The look of the area's load-error views (the foundation's `LoadFailedView` and `areaLoadView`). */
export const LOFT_DEVICES_FAILED = { className: 'ld-load-failed', buttonClassName: 'ld-retry', message: LOAD_FAILED_TEXT } as const;

/** An asset picture of the area. */
export function AssetImg(props: { src: string; size: number; alt?: string }): ReactNode {
  return <img src={assetUrl(props.src)} alt={props.alt ?? ''} width={props.size} height={props.size} style={{ display: 'block', objectFit: 'contain' }} />;
}
