/*
 * Lists a visitor's benefits and records staff scans of benefits and awards. What a visitor holds
 * is worked out on each request from the package's tags, and the status from the visitor's used
 * benefits and the clock, so no status is stored. The benefit scan writes to the same
 * `usedBenefits` that the lists read, so a scan shows up in the next list. Award scans keep
 * separate registrations per award.
 */
import { type RouteModule, API_PREFIX } from '../context';
import type { AccountSeed } from '../fixtures/accounts';
import { tagsOfPackage } from '../fixtures/benefits';
import { awardInLanguage } from '../fixtures/events';
import { ApiError, bodyOf, idFrom, queryOf } from '../http';
import type { DevState, VisitorState } from '../state';
import { BENEFIT_STATUSES, type BenefitRecord, type BenefitStatus } from '../types';

/** The answer for a visitor who holds no ticket package (no season pass). */
export const NO_PACKAGE_MESSAGE = 'The user does not yet own QRTP.';

/**
 * Use wins over expiry: a benefit used before its end date stays `used` afterwards. The end
 * instant itself still counts as valid, since only a strictly later `now` expires it.
 */
export function benefitStatus(benefit: BenefitRecord, visitor: VisitorState, now: number): BenefitStatus {
  if (visitor.usedBenefits.has(benefit.id)) return 'used';
  return Date.parse(benefit.end_valid) < now ? 'expired' : 'not_use';
}

const benefitsOf = (state: DevState, account: AccountSeed) => {
  const tags = tagsOfPackage(account.package);
  return state.fixtures.benefits.filter((benefit) => tags.includes(benefit.tag));
};

/** Award-scan refusals, answered as `{data: {message}}`. */
const refusal = (message: string) => ({ data: { message } });

/** The visitor's benefits by status, staff scans of entry QR codes (benefits) and award QR codes. */
export const benefitRoutes: RouteModule = {
  name: 'benefit',
  prefix: API_PREFIX,
  register(app, { state, auth }) {
    app.get('/benefit/user/list', async (request) => {
      const { account, visitor } = auth.visitor(request);
      // The cast checks nothing; the test below is what rejects a missing or unknown status.
      const status = queryOf(request).status as BenefitStatus;
      if (!BENEFIT_STATUSES.includes(status))
        throw new ApiError(400, 'status must be not_use, used or expired');
      if (!account.package) throw new ApiError(400, NO_PACKAGE_MESSAGE);
      // Read once, so the whole list is judged at the same instant.
      const now = state.now();
      return { data: benefitsOf(state, account).filter((b) => benefitStatus(b, visitor, now) === status) };
    });

    app.get<{ Params: { benefitId: string } }>('/benefit/user/detail/:benefitId', async (request) => {
      const { account, visitor } = auth.visitor(request);
      const id = idFrom(request.params.benefitId);
      // Only the visitor's own benefits are searched, so one from another package is a 404 as
      // well. A malformed id becomes null, matches nothing and ends the same way.
      const benefit = benefitsOf(state, account).find((b) => b.id === id);
      if (!benefit) throw new ApiError(404, 'Benefit not found');
      return { data: { ...benefit, status: benefitStatus(benefit, visitor, state.now()) } };
    });

    app.get('/benefit/braze/list', async (request) => {
      const { account, visitor } = auth.visitor(request);
      return {
        data: benefitsOf(state, account).map((b) => ({ ...b, is_used: visitor.usedBenefits.has(b.id) })),
      };
    });

    app.post('/benefit/staff/scan', async (request) => {
      const { assignment } = auth.staff(request);
      const body = bodyOf(request);
      // The benefit comes from the staff member's assignment, not from the request, so a scan can
      // only redeem what that person is assigned to.
      const benefit = state.fixtures.benefits.find((b) => b.id === assignment.benefit_id);
      if (!benefit) throw new ApiError(400, 'no_benefit_assigned');
      const userId = idFrom(body.user_id);
      const user = userId === null ? undefined : state.accountById(userId);
      // The package named in the code must equal the user's present one, so a code made before a
      // package change is refused.
      const valid =
        user?.linked &&
        typeof body.user_package === 'string' &&
        body.user_package === user.package &&
        tagsOfPackage(user.package).includes(benefit.tag);
      if (!user || !valid) throw new ApiError(400, 'invalid_qr');
      const visitor = state.visitor(user.userId);
      // Checked before expiry, so a benefit both used and expired answers 422.
      if (visitor.usedBenefits.has(benefit.id)) throw new ApiError(422, 'benefit_already_used');
      if (Date.parse(benefit.end_valid) < state.now()) throw new ApiError(400, 'benefit_expired');
      const at = state.nowIso();
      visitor.usedBenefits.set(benefit.id, at);
      return {
        id: state.nextId(),
        benefit_id: benefit.id,
        user_id: user.userId,
        staff_id: assignment.id,
        createdAt: at,
      };
    });

    app.post('/event/award/scan', async (request) => {
      const { assignment } = auth.staff(request);
      const body = bodyOf(request);
      const awardId = idFrom(body.awardId);
      const award = state.fixtures.awards.find((a) => a.record.id === awardId);
      // The award must exist and also be the one assigned to this staff member. From here on
      // refusals are returned, not thrown, so they arrive with a success status and the client
      // must read `data.message`.
      if (!award || assignment.convention_award?.id !== awardId)
        return refusal("you_don't_have_right_to_scan_this_qr");
      const userId = idFrom(body.userId);
      const user = userId === null ? undefined : state.accountById(userId);
      const deviceId = typeof body.deviceId === 'string' ? body.deviceId.trim() : '';
      if (!user?.linked || !deviceId) return refusal('invalid_qr');
      const now = state.now();
      // Both ends are exclusive: with a window from 10:00 to 11:00, a scan at exactly 10:00 is
      // `qr_not_open` and one at exactly 11:00 is `qr_end`.
      if (now >= Date.parse(award.record.qr_end_time)) return refusal('qr_end');
      if (now <= Date.parse(award.record.qr_open_time)) return refusal('qr_not_open');
      const registrations = state.awardRegistrations(award.record.id);
      // Each user and each device counts once per award. The user is tested first, so a repeat
      // scan from the same device reports the user.
      if (registrations.users.has(user.userId)) return refusal('user_already_registered');
      if (registrations.devices.has(deviceId)) return refusal('device_already_registered');
      // Both entries must be written together, as the two checks above read them separately.
      // Nothing is awaited between check and write, so two requests cannot both pass.
      registrations.users.set(user.userId, deviceId);
      registrations.devices.add(deviceId);
      return {
        data: {
          convention_award: awardInLanguage(award, 'en'),
          user_id: user.userId,
          device_id: deviceId,
          createdAt: state.nowIso(),
        },
      };
    });
  },
};
