/** What a page shows; every controller starts idle. */
export enum PageStates {
  pageIdle = 'pageIdle',
  pageLoading = 'pageLoading',
  pageLoadingMore = 'pageLoadingMore',
  pageShimmer = 'pageShimmer',
  pageEmptyData = 'pageEmptyData',
  pageError = 'pageError',
  pageButtonLoading = 'pageButtonLoading',
  pageButtonError = 'pageButtonError',
  pageButtonFail = 'pageButtonFail',
}
