import type { BoothRecord } from '../../services/records';

// Placeholder texts: drawn under skeleton shading only, never read.
const LONG_TEXT = 'Booth description placeholder that spans a couple of lines while the list loads.';

/** The all-booths list before its first answer: one sponsor row drawn under shading. */
export const skeletonListBooth: readonly BoothRecord[] = Object.freeze([
  {
    id: 0,
    map_id: 0,
    booth_group: 'sponsor',
    artist_name: 'Artist name',
    sponsor_name: 'Sponsor',
    sponsor_key_color: '#15181B',
    sponsor_text_color: '#FFFFFF',
    sponsor_tag_color: '#ADB5BD',
    sponsor_text: 'Sponsor tag',
    sponsor_logo: 'placeholder-logo.png',
    booth_name: 'Booth name placeholder',
    booth_name_en: 'Booth name placeholder',
    booth_name_ja: '',
    booth_name_ko: '',
    text: LONG_TEXT,
    text_en: LONG_TEXT,
    text_ja: '',
    text_ko: '',
    icon: 'media',
    poi: '{"x":50,"y":50}',
    order: 0,
    open_time: '',
    end_time: '',
    open_hour: '',
    end_hour: '',
    createdAt: '',
    updatedAt: '',
    deleted: null,
  },
]);
