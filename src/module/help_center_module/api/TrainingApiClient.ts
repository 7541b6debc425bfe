import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { TrainingApi } from './TrainingApi';

/** Training courses and videos, social cards and section help: the registry's key for the client that carries them. */
export type TrainingApiClient = SliceOf<typeof TrainingApi>;
export const TrainingApiClient = clientSlice<TrainingApiClient>('TrainingApiClient');
