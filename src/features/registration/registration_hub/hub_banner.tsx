import Swiper from 'antd-mobile/es/components/swiper';
import type { CSSProperties, ReactNode } from 'react';
import type { BannerInfo } from '../models/banner_info';
import './hub_banner.css';
import { isAbsent } from '../../../foundation/utils/absent';

export interface HubBannerProps {
  /** The banners, in the order they are shown; at least one (the hub draws no band for none). */
  bannerList: readonly BannerInfo[];
}

/** A banner's picture address, or nothing when the record has none. */
function bannerImage(banner: BannerInfo): string | undefined {
  const image = banner.image.trim();
  return isAbsent(image) ? undefined : image;
}

/**
 * The hub's banner carousel. With more than one banner it advances by itself, loops and shows its
 * dots; a single banner stands still, without dots.
 */
const INDICATOR_STYLE = { '--dot-color': 'rgba(255, 255, 255, 0.5)', '--active-dot-color': '#fff' } as CSSProperties;

export function HubBanner(props: HubBannerProps): ReactNode {
  const many = props.bannerList.length > 1;
  return (
    <Swiper
      className="rg-hub-carousel"
      autoplay={many}
      loop={many}
      allowTouchMove={many}
      indicator={many ? undefined : false}
      // The dots sit on the picture: light on any banner.
      indicatorProps={{ style: INDICATOR_STYLE }}
      data-testid="hub-carousel"
    >
      {props.bannerList.map((banner, i) => {
        const image = bannerImage(banner);
        return (
          <Swiper.Item key={i} className="rg-hub-carousel-item">
            {image !== undefined ? <img src={image} alt={`轮播图${i + 1}`} draggable={false} /> : <div className="rg-hub-carousel-blank" />}
          </Swiper.Item>
        );
      })}
    </Swiper>
  );
}
