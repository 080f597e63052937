import { HeaderBack } from '../../components/HeaderBack';
import { useReturnFromLogin } from './useReturnFromLogin';

/** The login page's back header: no title, and back to where the login prompt left the visitor. */
export function LoginHeader() {
  return <HeaderBack title="" hiddenBookmark onGoBack={useReturnFromLogin()} />;
}
