/*
 * Checks which view `BasePageView` draws for the page states, and that a mounted page follows its
 * controller when the state changes. `withState` prepares a controller and `frame` renders it
 * around one line of text, so finding "Content" tells whether the children were drawn. The last
 * test also goes through the shared shell access, which it attaches and detaches itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseController } from '../base/BaseController';
import { PageStates } from '../base/PageStates';
import { shellAccess } from '../base/ShellAccess';
import { BasePageView } from './BasePageView';
import { CustomText } from './CustomText';

function frame(c: BaseController, extra: Partial<Parameters<typeof BasePageView>[0]> = {}) {
  render(
    <BasePageView controller={c} {...extra}>
      <CustomText>Content</CustomText>
    </BasePageView>,
  );
}

const withState = (state: PageStates) => {
  const c = new BaseController();
  c.pageState = state;
  return c;
};

describe('BasePageView', () => {
  // The first four states have no case of their own in the view's switch and fall through to the
  // content, which therefore stays visible during button work and paging. `pageButtonFail` does
  // have a case, an empty view, so the content disappears there.
  test.each([
    [PageStates.pageIdle, 'page-content', true],
    [PageStates.pageButtonLoading, 'page-content', true],
    [PageStates.pageButtonError, 'page-content', true],
    [PageStates.pageLoadingMore, 'page-content', true],
    [PageStates.pageLoading, 'page-loading', false],
    [PageStates.pageEmptyData, 'page-empty', false],
    [PageStates.pageError, 'page-error', false],
    [PageStates.pageShimmer, 'page-shimmer', false],
    [PageStates.pageButtonFail, 'page-nothing', false],
  ])('%s shows %s (content visible: %p)', (state, testID, content) => {
    frame(withState(state));
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.queryByText('Content') !== null).toBe(content);
  });

  test('the skeleton has six rows: three wide blocks and three rows of three', () => {
    frame(withState(PageStates.pageShimmer));
    // 3 wide blocks plus 3 rows of 3 make 3 + 9 = 12.
    expect(screen.getAllByTestId('shimmer-block')).toHaveLength(12);
  });

  test('given views replace the defaults; load-more shows under the content only while loading more', () => {
    const c = withState(PageStates.pageLoadingMore);
    frame(c, {
      loadingView: <CustomText>Wait</CustomText>,
      emptyView: <CustomText>Nothing here</CustomText>,
      loadMoreView: <CustomText>More…</CustomText>,
    });
    expect(screen.getByText('Content')).toBeOnTheScreen();
    expect(screen.getByText('More…')).toBeOnTheScreen();
    // The state is assigned on the controller without rendering again by hand, so the new view can
    // appear only because the observer reacts; `act` lets that redraw finish before the checks.
    act(() => {
      c.pageState = PageStates.pageIdle;
    });
    expect(screen.queryByText('More…')).toBeNull();
    act(() => {
      c.pageState = PageStates.pageLoading;
    });
    expect(screen.getByText('Wait')).toBeOnTheScreen();
    // No separate error view was given: `emptyView` serves the error state as well as the empty
    // one.
    act(() => {
      c.pageState = PageStates.pageError;
    });
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
  });

  test('the error view reloads the dashboard when the shell is there, and only logs otherwise', () => {
    // Nothing has been attached by this test yet. The press passes as long as no exception leaves
    // the handler, which catches and logs whatever the reload throws.
    frame(withState(PageStates.pageError));
    fireEvent.press(screen.getByTestId('page-error-reload'));
    const shell = { notifCount: 0, dashboardApi: jest.fn(async () => undefined), handleNotifications: () => undefined };
    shellAccess().attach(shell);
    fireEvent.press(screen.getByTestId('page-error-reload'));
    expect(shell.dashboardApi).toHaveBeenCalledTimes(1);
    shellAccess().detach(shell);
    // The count staying at 1 shows that a detached shell is no longer called.
    fireEvent.press(screen.getByTestId('page-error-reload'));
    expect(shell.dashboardApi).toHaveBeenCalledTimes(1);
  });
});
