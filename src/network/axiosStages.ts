import { AxiosError } from 'axios';

/** The HTTP library, evaluated in one step where modules are evaluated as they are imported. */
export const axiosStages: readonly (() => unknown)[] = [() => AxiosError];
