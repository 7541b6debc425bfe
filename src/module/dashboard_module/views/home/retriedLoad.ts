// The retried code fetch lives in core, where controllers and views both reach it.
export { RETRY_DELAYS_MS, retriedLoad } from '../../../../core/retriedLoad';
