// Records as one visitor sees them: bookmark and schedule flags, and whether a program is over.
import { programEnd } from './fixtures/programs';
import type { VisitorState } from './state';
import type { BoothRecord, ProgramRecord } from './types';

/** A booth for a guest (no bookmark flag) or a signed-in visitor; `withMap` keeps the nested map. */
export function boothView(
  booth: BoothRecord,
  visitor: VisitorState | undefined,
  withMap: boolean,
): BoothRecord {
  const { Map: map, isBookmark: _ignored, ...rest } = booth;
  const view: BoothRecord = withMap && map ? { Map: map, ...rest } : { ...rest };
  if (visitor) view.isBookmark = visitor.bookmarks.has(booth.id);
  return view;
}

export function inSchedule(visitor: VisitorState, programId: number): boolean {
  for (const entry of visitor.schedule.values()) if (entry.program_id === programId) return true;
  return false;
}

/** A program with `isExpired` as of now and, for a signed-in visitor, `_count.Schedule`. */
export function programView(
  program: ProgramRecord,
  now: number,
  visitor: VisitorState | undefined,
): ProgramRecord {
  const { _count: _c, updatedAt, MapBooth: _m, ...head } = program;
  const view: ProgramRecord = { ...head, isExpired: programEnd(program) < now, updatedAt };
  if (!visitor) return view;
  const { updatedAt: at, ...beforeCount } = view;
  return { ...beforeCount, _count: { Schedule: inSchedule(visitor, program.id) ? 1 : 0 }, updatedAt: at };
}
