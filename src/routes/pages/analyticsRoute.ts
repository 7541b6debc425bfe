// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { analyticsBinding } from '../../module/dashboard_module/analytics/analyticsBinding';
export { AnalyticsScreen } from '../../module/dashboard_module/analytics/views/AnalyticsScreen';
