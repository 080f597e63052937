/*
 * Checks how the two scan requests turn an answer or a failure into a result code for the dialog.
 * Both functions resolve even when the request rejects, so the caller needs no failure path of its
 * own for the cases listed here.
 */
import { AxiosError } from 'axios';

import { benefitApi } from '../../../services/endpoints';
import { scanQrAwardChoice } from '../scanQrAwardChoice';
import { scanQrCodeBenefit } from '../scanQrCodeBenefit';

jest.mock('../../../services/endpoints/benefitApi');
const api = jest.mocked(benefitApi);

/**
 * The two errors differ in their code. ERR_NETWORK leads to 'connected', while the time-out's
 * ECONNABORTED falls under 'not-found'.
 */
const networkError = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
const timeout = new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED);
const benefitBody = { user_id: 1001, user_package: 'VEXA EXPRESS' };
const awardBody = { userId: 1001, deviceId: 'device-7', awardId: 1 };

beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('scanQrCodeBenefit', () => {
  // A resolved request is not enough for 'success': benefit_id must be there and not be empty.
  it.each([
    ['an answer naming the benefit', { benefit_id: 1 }, 'success'],
    ['an answer without benefit_id', { id: 5001 }, 'not-found'],
    ['an answer with an empty benefit_id', { benefit_id: '' }, 'not-found'],
  ])('maps %s to %s', async (_label, answer, code) => {
    api.scanQrBenefit.mockResolvedValue(answer);
    await expect(scanQrCodeBenefit(benefitBody)).resolves.toBe(code);
  });

  // Only 422 means 'used'. The undefined rejection shows that reading the status must cope with a
  // missing error object.
  it.each([
    ['422', { statusCode: 422, message: 'benefit_already_used' }, 'used'],
    ['400', { statusCode: 400, message: 'invalid_qr' }, 'not-found'],
    ['500', { statusCode: 500, message: 'Internal server error' }, 'not-found'],
    ['no answer', networkError, 'connected'],
    ['a time-out', timeout, 'not-found'],
    ['an empty rejection', undefined, 'not-found'],
  ])('maps a rejection with %s to %s', async (_label, failure, code) => {
    api.scanQrBenefit.mockRejectedValue(failure);
    await expect(scanQrCodeBenefit(benefitBody)).resolves.toBe(code);
  });
});

describe('scanQrAwardChoice', () => {
  // Refusals arrive here as resolved answers, told apart by data.message. An unlisted message and
  // an answer without data both end as 'not-found'.
  it.each([
    ['a registered award', { data: { convention_award: { id: 1 } } }, 'vote-success'],
    ['user_already_registered', { data: { message: 'user_already_registered' } }, 'user-scanned'],
    ['device_already_registered', { data: { message: 'device_already_registered' } }, 'device-scanned'],
    ['qr_end', { data: { message: 'qr_end' } }, 'qr-end'],
    ['no right to scan', { data: { message: "you_don't_have_right_to_scan_this_qr" } }, 'auth-fail'],
    ['another message', { data: { message: 'qr_not_open' } }, 'not-found'],
    ['an answer without data', {}, 'not-found'],
  ])('maps %s to its outcome', async (_label, answer, code) => {
    // The cast lets incomplete answers past the type of the endpoint.
    api.scanAwardChoice.mockResolvedValue(answer as never);
    await expect(scanQrAwardChoice(awardBody)).resolves.toBe(code);
  });

  it.each([
    ['no answer', networkError, 'connected'],
    ['an error answer', { statusCode: 403, message: 'Forbidden resource' }, 'not-found'],
    ['a time-out', timeout, 'not-found'],
  ])('maps a failure with %s to %s', async (_label, failure, code) => {
    api.scanAwardChoice.mockRejectedValue(failure);
    await expect(scanQrAwardChoice(awardBody)).resolves.toBe(code);
  });
});
