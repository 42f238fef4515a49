import type { ReactNode } from 'react';
import { AssetImages, assetUrl } from '../base/widget/asset_images';

/** The standard view of a list without rows: the empty-list picture over the caller's message. */
export function getDefaultEmptyView(message: string): ReactNode {
  return (
    <div
      className="default-empty-view"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingBottom: 100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          src={assetUrl(AssetImages.noData)}
          alt=""
          width={100}
          height={100}
          style={{ display: 'block', objectFit: 'cover' }}
        />
        <span style={{ whiteSpace: 'pre-wrap', textAlign: 'center' }}>{message}</span>
      </div>
    </div>
  );
}
