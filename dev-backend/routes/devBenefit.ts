/*
 * Edits the benefit side of the fixtures at run time: one handler changes what a staff member is
 * assigned to, the other lengthens the list of benefits. Both write into the records and arrays
 * held by `state.fixtures`, so later requests that read them see the change.
 */
import type { RouteModule } from '../context';
import { DAY } from '../fixtures/clock';
import { staffAward } from '../fixtures/events';
import { imageKey } from '../fixtures/images';
import { ApiError, bodyOf, idFrom } from '../http';
import type { BenefitRecord } from '../types';

const MAX_EXTRA_BENEFITS = 50;
const FIRST_EXTRA_ID = 100;

/** What a staff assignment may be switched to: a benefit, an award, or none of either. */
function optionalId(value: unknown, what: string): number | null | undefined {
  // Undefined and null must stay apart: undefined leaves the assignment as it is, null clears it.
  if (value === undefined) return undefined;
  if (value === null) return null;
  const id = idFrom(value);
  if (id === null) throw new ApiError(400, `${what} must be a positive whole number or null`);
  return id;
}

/** Switches for the benefits screen and the staff scanner. */
export const devBenefitRoutes: RouteModule = {
  name: 'dev-benefit',
  prefix: '/__dev',
  register(app, { state }) {
    // Gives a staff member another benefit and/or award, as the organiser's console would.
    app.post('/staff-assignment', async (request) => {
      const body = bodyOf(request);
      const account = typeof body.email === 'string' ? state.accountByEmail(body.email) : undefined;
      // An account alone isn't enough. A known address without a staff entry gets the same 404 as
      // an unknown one.
      const assignment = account && state.fixtures.staff.get(account.userId);
      if (!assignment) throw new ApiError(404, 'No staff member with this e-mail address');
      const benefitId = optionalId(body.benefitId, 'benefitId');
      const awardId = optionalId(body.awardId, 'awardId');
      if (benefitId !== undefined) {
        // Null here means the benefit is to be cleared, while `find` gives undefined for an
        // unknown id, so the next line can tell the two cases apart.
        const benefit = benefitId === null ? null : state.fixtures.benefits.find((b) => b.id === benefitId);
        if (benefit === undefined) throw new ApiError(404, 'No such benefit');
        assignment.Benefit = benefit;
        // The id is written together with the `Benefit` object so the two agree; clearing sets
        // both to null.
        assignment.benefit_id = benefit?.id ?? null;
      }
      if (awardId !== undefined) {
        const award = awardId === null ? null : state.fixtures.awards.find((a) => a.record.id === awardId);
        if (award === undefined) throw new ApiError(404, 'No such award');
        assignment.convention_award = award ? staffAward(award.record) : null;
      }
      assignment.updatedAt = state.nowIso();
      return assignment;
    });

    // Adds available benefits to the packages, for long lists.
    app.post('/benefit-fixture', async (request) => {
      const extra = bodyOf(request).extraAvailable;
      if (typeof extra !== 'number' || !Number.isInteger(extra) || extra < 0 || extra > MAX_EXTRA_BENEFITS) {
        throw new ApiError(400, `extraAvailable must be a whole number from 0 to ${MAX_EXTRA_BENEFITS}`);
      }
      const { benefits, clock } = state.fixtures;
      // The benefit with id 1 supplies the fields that the new entries don't override, so the
      // fixtures must contain it.
      const template = benefits.find((b) => b.id === 1) as BenefitRecord;
      const at = state.nowIso();
      for (let i = 0; i < extra; i += 1) {
        // The count is taken again for each new entry, so ids continue across calls: with 100, 101
        // and 102 present, the next is 103.
        const id = FIRST_EXTRA_ID + benefits.filter((b) => b.id >= FIRST_EXTRA_ID).length;
        benefits.push({
          ...template,
          id,
          img: imageKey(`benefit-${(id % 9) + 1}.png`),
          name_en: `Extra Benefit ${id}`,
          name_ja: `追加特典 ${id}`,
          name_ko: `추가 베네핏 ${id}`,
          createdAt: clock.at(-DAY),
          updatedAt: at,
        });
      }
      return { benefits: benefits.map((b) => b.id) };
    });
  },
};
