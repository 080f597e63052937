// Small event and award rows of the events tab and the award screen.
import type { AwardRecord, EventRecord } from '../../../services/records';

/**
 * The prefix that the stored rows put before a picture key: event-1.png is expected as this
 * address followed by event-1.png.
 */
export const S3 = `${process.env.EXPO_PUBLIC_API_BASE_URL}/s3/`;

/**
 * The id runs through the names, the picture key and the link, so rows with different ids can be
 * told apart by any of them. The changes are spread last and win over the defaults, even when they
 * are empty, as with an img of ''. Each call builds a new object, so a test can't alter the row of
 * another.
 */
export const event = (id: number, changes: Partial<EventRecord> = {}): EventRecord => ({
  convention_id: 3,
  createdAt: '2024-12-01T00:00:00.000Z',
  deleted: null,
  display: true,
  end_date: '2024-12-20T00:00:00.000Z',
  event_type: 'survey',
  id,
  img: `event-${id}.png`,
  name: `Event ${id}`,
  name_en: `Event ${id}`,
  name_ja: `イベント ${id}`,
  name_ko: `이벤트 ${id}`,
  publish_date: '2024-12-01T00:00:00.000Z',
  sortTime: '2024-12-01T00:00:00.000Z',
  type: 'event',
  updatedAt: '2024-12-02T00:00:00.000Z',
  url: `https://events.example.com/${id}`,
  ...changes,
});

/**
 * In milliseconds, the step between the times of an award.
 */
export const HOUR = 3600_000;

/** An award whose windows lie around `at`: published 1 h before, QR period from 1 h to 2 h after, and so on. */
export const award = (
  id: number,
  changes: Partial<AwardRecord> = {},
  at = Date.parse('2024-12-17T01:00:00.000Z'),
): AwardRecord => ({
  id,
  type: 'award',
  vote_name: `Award ${id}`,
  vote_url: `https://vote.example.com/${id}`,
  publish_time: new Date(at - HOUR).toISOString(),
  qr_open_time: new Date(at + HOUR).toISOString(),
  qr_end_time: new Date(at + 2 * HOUR).toISOString(),
  open_vote_time: new Date(at + 3 * HOUR).toISOString(),
  close_vote_time: new Date(at + 4 * HOUR).toISOString(),
  end_time: new Date(at + 5 * HOUR).toISOString(),
  conventionId: 3,
  createdAt: '2024-12-01T00:00:00.000Z',
  updatedAt: '2024-12-02T00:00:00.000Z',
  display: true,
  sortTime: '2024-12-01T00:00:00.000Z',
  award_banner_media: [
    { id: id * 10 + 1, key: `award-${id}-en.png`, language: 'en' },
    { id: id * 10 + 2, key: `award-${id}-ja.png`, language: 'ja' },
  ],
  award_main_page: [
    {
      award_main_page_media: [
        { id: id * 10 + 5, key: `page-${id}-a.png`, language: 'en' },
        { id: id * 10 + 6, key: `page-${id}-b.png`, language: 'en' },
      ],
    },
  ],
  ...changes,
});
