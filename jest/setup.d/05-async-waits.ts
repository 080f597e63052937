// Tests wait for state, not for time: these are only the limits after which a wait counts as failed.
// A busy machine (a build running alongside) renders a navigator or a long list several times
// slower than an idle one, so the limits sit well above what any passing wait takes.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
