/*
 * Checks which route orders count as covering a screen, and that content inside the freezing
 * wrapper keeps its state. isCoveredIn is tried directly on plain route lists, while the wrapper
 * is rendered with navigation hooks that answer from mockRoutes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { FreezeWhileCovered, isCoveredIn } from '../views/FreezeWhileCovered';

/**
 * The mock prefix is needed: Jest's hoisted factory may refer only to outer variables named that
 * way. The hooks read it when called, so a reassigned list is seen on the next call.
 */
let mockRoutes: { key: string; name: string }[] = [];
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ key: 'paper-1', name: 'ArticleDetail' }),
  useIsFocused: () => mockRoutes.at(-1)?.key === 'paper-1',
  useNavigationState: (select: (state: unknown) => unknown) => select({ routes: mockRoutes }),
}));

const paper = { key: 'paper-1', name: 'ArticleDetail' };
const viewer = { key: 'viewer-1', name: 'PDFViewer' };
const share = { key: 'share-1', name: 'CustomShareModal' };

describe('a screen covered by another one', () => {
  // Only what lies above the paper matters, and the share sheet alone does not cover it: [paper,
  // share] gives false, [paper, share, viewer] gives true, and [viewer, paper] gives false.
  it.each([
    ['alone', [paper], false],
    ['under the PDF viewer', [paper, viewer], true],
    ['under the share sheet, which it shows through', [paper, share], false],
    ['under a viewer opened from the share sheet', [paper, share, viewer], true],
    ['not in this navigator', [viewer], false],
    ['above another screen', [viewer, paper], false],
  ] as const)('%s: covered %s', (_case, routes, covered) => {
    expect(isCoveredIn({ routes }, 'paper-1')).toBe(covered);
  });

  it('keeps its state while covered and shows what changed once uncovered', () => {
    let bump = () => undefined as void;
    function Content() {
      const [count, setCount] = useState(0);
      // Reassigned on each render so the test can change the state from outside. The updater form
      // adds to the current count whatever render the function came from.
      bump = () => setCount((value) => value + 1);
      return <Text testID="content">{`count ${count}`}</Text>;
    }
    const tree = (
      <FreezeWhileCovered>
        <Content />
      </FreezeWhileCovered>
    );
    mockRoutes = [paper];
    const view = render(tree);
    expect(screen.getByText('count 0')).toBeTruthy();

    mockRoutes = [paper, viewer];
    view.rerender(tree);
    act(() => bump());

    mockRoutes = [paper];
    view.rerender(tree);
    // its state kept, the update drawn
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
