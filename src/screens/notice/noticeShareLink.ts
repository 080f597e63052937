import { CLIENT_DEEPLINK_URL } from '../../constants/ApiConstant';
import { MY_PAGE_SCREEN } from '../../constants';

/** The app's own short link that opens the notice `noticeId` (read back by the link router). */
export function noticeShareLink(noticeId: number, base: string = CLIENT_DEEPLINK_URL): string {
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}screen=${MY_PAGE_SCREEN.NOTICE_DETAIL}&noticeId=${encodeURIComponent(String(noticeId))}`;
}
