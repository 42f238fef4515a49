import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl, safeImageSrc } from '../../base/widget/asset_images';
import { defaultVipColor } from '../../utils/color_utils';

const AVATAR_PLACEHOLDER = 'images/head_placeholder.svg';

const row: CSSProperties = { display: 'inline-flex', alignItems: 'center', height: 18, whiteSpace: 'nowrap' };

/** A sender's picture: http(s) or our own assets only; the placeholder when absent or failing. */
function Avatar(props: { url: string | null | undefined; size: number; radius: number }): ReactNode {
  const src = safeImageSrc(props.url);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = src !== undefined && failed !== src ? src : assetUrl(AVATAR_PLACEHOLDER);
  return (
    <img
      src={shown}
      alt=""
      width={props.size}
      height={props.size}
      draggable={false}
      referrerPolicy="no-referrer"
      onError={() => setFailed(src)}
      style={{ display: 'block', width: props.size, height: props.size, objectFit: 'cover', borderRadius: props.radius, flex: 'none' }}
    />
  );
}

/** The two looks of a bullet comment. Comment texts are shown as text. */
export class DideBarrage {
  /** The round picture, a gap, the text in white. */
  static normal(text: string, picUrl: string | null | undefined): ReactNode {
    return (
      <div className="barrage-comment" style={row}>
        <Avatar url={picUrl} size={18} radius={9} />
        <div style={{ width: 4, flex: 'none' }} />
        <span style={{ color: '#fff' }}>{text}</span>
      </div>
    );
  }

  /** A gold ring around a smaller picture, a gap, the text in gold. */
  static level_Vip(text: string, picUrl: string | null | undefined): ReactNode {
    return (
      <div className="barrage-comment barrage-comment-vip" style={row}>
        <div
          style={{
            width: 18,
            height: 18,
            boxSizing: 'border-box',
            padding: 2,
            borderRadius: 9,
            background: 'linear-gradient(to right, #FFE277, #EC8600)',
            flex: 'none',
          }}
        >
          <Avatar url={picUrl} size={14} radius={8} />
        </div>
        <div style={{ width: 4, flex: 'none' }} />
        <span style={{ color: defaultVipColor() }}>{text}</span>
      </div>
    );
  }
}
