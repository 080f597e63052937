// A test's tree is taken down inside act as soon as the test ends. The testing library's own clean-up
// (which comes after this one) first yields to the event loop, and a list's next batch of cells, a
// screen's opening animation or a dialog's animation that falls due just then would update a tree
// no test looks at any more, outside act.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
