import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import type { BrandConfig } from '../../core/config/brand-config.model';

/** One profile button of the social networks screen. */
export interface SocialNetworkButton {
  id: number;
  /** the profile link of the brand record */
  redirect: string;
  img: string;
  /** lower case; the button shows it in capitals */
  nameButton: string;
  logEvent: string;
  paramLogEvent: string;
  isShow: boolean;
  showButton: () => boolean;
}

type ProfileKey = 'INSTAGRAM' | 'FACEBOOK' | 'LINKEDIN' | 'YOUTUBE' | 'TIKTOK' | 'SPOTIFY';

const ROWS: readonly { key: ProfileKey; name: string }[] = [
  { key: 'INSTAGRAM', name: 'instagram' },
  { key: 'FACEBOOK', name: 'facebook' },
  { key: 'LINKEDIN', name: 'linkedin' },
  { key: 'YOUTUBE', name: 'youtube' },
  { key: 'TIKTOK', name: 'tiktok' },
  { key: 'SPOTIFY', name: 'spotify' },
];

/** The six profile buttons of a brand, in their fixed order. */
export function socialNetworkButtons(brand: Pick<BrandConfig, ProfileKey>): SocialNetworkButton[] {
  return ROWS.map(({ key, name }, id) => {
    const row: SocialNetworkButton = {
      id,
      redirect: brand[key],
      img: `../../../assets/icon/${name}.svg`,
      nameButton: name,
      logEvent: AnalyticsEvent[key],
      paramLogEvent: AnalyticsScreen[key],
      isShow: true,
      showButton: () => row.isShow,
    };
    return row;
  });
}
