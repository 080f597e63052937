import type { EventRecord } from '../../services/records';

const placeholder = (id: number): EventRecord => ({
  convention_id: null,
  createdAt: '',
  deleted: null,
  display: false,
  end_date: '',
  event_type: 'survey',
  id,
  img: '',
  name: '',
  name_en: '',
  name_ja: '',
  name_ko: '',
  publish_date: '',
  sortTime: '',
  type: 'event',
  updatedAt: '',
  url: '',
});

/** The three placeholder rows the events tab starts with; they draw as skeleton cards and take no taps. */
export const listEventsSkeleton: readonly EventRecord[] = [placeholder(1), placeholder(2), placeholder(3)];
