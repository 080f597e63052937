import { HeaderBack } from '../../components/HeaderBack';
import { strings } from '../../i18n/strings';

/** The back header of the notice list and the notice detail. */
export function NoticeHeader() {
  return <HeaderBack title={strings.notices} hiddenBookmark />;
}
