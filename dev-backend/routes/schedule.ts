/*
 * Lets a visitor list, add and remove the programs on their schedule. Each handler resolves the
 * visitor from the request first, then reads or changes that visitor's `schedule` map, which is
 * keyed by entry id. Entries hold a program id and timestamps but no program details, so the
 * listing joins them with the fixture programs and booths when it answers. Removal goes by entry
 * id or by program id, and both end in the same map.
 */
import { type RouteModule, API_PREFIX } from '../context';
import { programEnd } from '../fixtures/programs';
import { ApiError, bodyOf, idFrom } from '../http';
import type { ScheduleEntry, VisitorState } from '../state';
import type { ScheduleRecord, ScheduleReply } from '../types';
import { inSchedule, programView } from '../views';

/** The visitor's schedule: timed programs and whole-day programs, add and remove. */
export const scheduleRoutes: RouteModule = {
  name: 'schedule',
  prefix: API_PREFIX,
  register(app, { state, auth }) {
    // Gives undefined when the program or its booth is not in the fixtures; the listing filters
    // such entries out instead of failing as a whole.
    const record = (entry: ScheduleEntry, userId: number): ScheduleRecord | undefined => {
      const program = state.fixtures.programs.find((p) => p.id === entry.program_id);
      const booth = program && state.fixtures.booths.find((b) => b.id === program.booth_id);
      if (!program || !booth) return undefined;
      return {
        id: entry.id,
        program_id: entry.program_id,
        user_id: userId,
        createdAt: entry.createdAt,
        updatedAt: entry.updatedAt,
        Program: { ...programView(program, state.now(), undefined), MapBooth: { map_id: booth.map_id } },
      };
    };

    const entryOfProgram = (visitor: VisitorState, programId: number | null) =>
      [...visitor.schedule.values()].find((entry) => entry.program_id === programId);

    app.get('/schedule', async (request): Promise<ScheduleReply> => {
      const { account, visitor } = auth.visitor(request);
      const records = [...visitor.schedule.values()]
        .map((entry) => record(entry, account.userId))
        .filter((r): r is ScheduleRecord => !!r);
      // A 'specified' program without a start time fails this test and lands in `resultDay`, so no
      // record is lost between the two lists.
      const timed = records.filter((r) => r.Program.time_type === 'specified' && r.Program.start_time);
      // Comparing texts gives time order because the date-times share one UTC format: T01:30 sorts
      // before T10:00 of the same day.
      const sortKey = (r: ScheduleRecord) => r.Program.start_time ?? r.Program.day;
      return {
        resultDateTime: timed.sort((a, b) => sortKey(a).localeCompare(sortKey(b))),
        resultDay: records
          .filter((r) => !timed.includes(r))
          .sort((a, b) => sortKey(a).localeCompare(sortKey(b))),
      };
    });

    app.post('/schedule', async (request) => {
      const { account, visitor } = auth.visitor(request);
      const programId = idFrom(bodyOf(request).program_id);
      const program = state.fixtures.programs.find((p) => p.id === programId);
      if (!program) throw new ApiError(404, 'Program not found');
      // Keeps one entry per program, which removal by program id relies on, as it deletes just the
      // first match.
      if (inSchedule(visitor, program.id))
        throw new ApiError(400, 'This program is already in your schedule');
      // The test is strict: a program ending at this very millisecond can still be added.
      if (programEnd(program) < state.now()) throw new ApiError(400, 'This program has already ended');
      return { data: record(state.addScheduleEntry(visitor, program.id), account.userId) };
    });

    app.delete<{ Params: { programId: string } }>('/schedule/program/:programId', async (request) => {
      const { visitor } = auth.visitor(request);
      const entry = entryOfProgram(visitor, idFrom(request.params.programId));
      if (!entry) throw new ApiError(404, 'Schedule not found');
      visitor.schedule.delete(entry.id);
      return { data: { id: entry.id, program_id: entry.program_id } };
    });

    app.delete<{ Params: { scheduleId: string } }>('/schedule/:scheduleId', async (request) => {
      const { visitor } = auth.visitor(request);
      const id = idFrom(request.params.scheduleId);
      const entry = id === null ? undefined : visitor.schedule.get(id);
      if (!entry) throw new ApiError(404, 'Schedule not found');
      visitor.schedule.delete(entry.id);
      return { data: { id: entry.id, program_id: entry.program_id } };
    });

    app.get('/schedule/braze/list', async (request) => {
      const { visitor } = auth.visitor(request);
      // Names keep the order in which the programs were added; an unknown program or an empty
      // English name is left out.
      const names = [...visitor.schedule.values()]
        .map((entry) => state.fixtures.programs.find((p) => p.id === entry.program_id)?.name_en)
        .filter((name): name is string => !!name);
      return { data: names };
    });
  },
};
