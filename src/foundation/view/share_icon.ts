/** The black share icon of app bars; apart from the share sheet, so a bar draws it without the sheet's code. */
export const SHARE_ICON_BLACK = 'images/icon_share_black.svg';
